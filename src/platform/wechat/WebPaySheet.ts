/** The choices of the demonstration pay sheet, as WeChat's error codes. */
export const PAY_SUCCESS = 0;
export const PAY_FAILED = -1;
export const PAY_CANCELLED = -2;

export interface PaySheetOptions {
  prepayId: string;
  /** The order's amount in fen, as WeChat's side knows it; undefined when it knows none. */
  amount: Promise<number | undefined>;
  /** Whether the request's sign checked out; a bad one can only be sent back. */
  valid: boolean;
  /** The user's choice; called once. */
  choose: (errCode: number) => void;
}

export interface OpenPaySheet {
  /** Takes the sheet away without a choice. */
  remove(): void;
}

const TITLE = '微信支付（演示）';

/** Fen as yuan with two decimals: 9900 → "¥99.00". */
export function yuan(fen: number): string {
  return `¥${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  // Text only: the prepay id comes from outside.
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(label: string, colours: { color: string; background: string }, onClick: () => void) {
  const b = element(
    'button',
    {
      display: 'block',
      width: '100%',
      height: '46px',
      marginTop: '10px',
      border: 'none',
      borderRadius: '8px',
      fontSize: '16px',
      cursor: 'pointer',
      ...colours,
    },
    label,
  );
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

/**
 * The browser's stand-in for WeChat's payment screen: a sheet over the app, in a layer of its
 * own (it plays another app), where the user or a test picks the outcome.
 */
export function openPaySheet({ prepayId, amount, valid, choose }: PaySheetOptions): OpenPaySheet {
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.54)',
  });
  const sheet = element('div', {
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    padding: '20px 20px max(20px, env(safe-area-inset-bottom))',
    borderRadius: '16px 16px 0 0',
    background: '#ffffff',
    color: '#333333',
    fontFamily: 'system-ui, sans-serif',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', TITLE);
  sheet.append(element('h2', { margin: '0 0 8px', fontSize: '18px', textAlign: 'center' }, TITLE));

  let done = false;
  const finish = (errCode: number) => {
    if (done) return;
    done = true;
    layer.remove();
    choose(errCode);
  };
  const grey = { color: '#333333', background: '#f2f2f2' };
  if (valid) {
    const price = element('p', {
      minHeight: '36px',
      margin: '4px 0 2px',
      fontSize: '30px',
      fontWeight: '600',
      textAlign: 'center',
    });
    price.setAttribute('aria-label', '支付金额');
    void amount.then((fen) => {
      if (fen === undefined) {
        Object.assign(price.style, { fontSize: '14px', fontWeight: '400', color: '#999999' });
        price.textContent = '未查到订单金额';
      } else price.textContent = yuan(fen);
    });
    sheet.append(
      price,
      element(
        'p',
        {
          margin: '0 0 6px',
          fontSize: '14px',
          color: '#666666',
          textAlign: 'center',
          wordBreak: 'break-all',
        },
        `订单 ${prepayId}`,
      ),
      button('确认支付', { color: '#ffffff', background: '#07c160' }, () => finish(PAY_SUCCESS)),
      button('支付失败', grey, () => finish(PAY_FAILED)),
      button('取消', grey, () => finish(PAY_CANCELLED)),
    );
  } else {
    sheet.append(
      element('p', { margin: '0 0 6px', fontSize: '14px', color: '#f44336' }, '签名校验失败，无法支付'),
      button('返回', grey, () => finish(PAY_FAILED)),
    );
  }
  // A tap beside the sheet leaves the payment, as WeChat's back does.
  layer.addEventListener('click', (e) => {
    if (e.target === layer) finish(PAY_CANCELLED);
  });
  layer.append(sheet);
  document.body.append(layer);
  return {
    remove: () => {
      done = true;
      layer.remove();
    },
  };
}
