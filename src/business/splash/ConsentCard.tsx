import type { ReactNode } from 'react';

import styles from './SplashPage.module.css';

const APP = 'Quillmere';

/**
 * Joined with line breaks into one string, which the card puts after the two links as the rest of
 * the same paragraph.
 */
const TERMS = [
  '特向你说明如下：',
  '1.为向您提供服务，我们会收集、使用必要的信息；',
  '2.在您使用本应用时，我们会向您申请或获取相机、相册、麦克风、通知等权限，请知悉，您同意本弹窗内容相应设备权限并不会默认开启，我们会在您使用到相应业务功能时，另行弹窗征得您的同意后开启。',
  '3.我们可能会获取您的设备识别码、Android ID(仅Android平台)、MAC地址、应用列表（用于考试的订阅提醒、APP崩溃和异常分析）等信息，您有权拒绝或取消授权；',
  '4.我们会采用业界先进的安全措施保护你的信息安全。',
  `点击同意，视为您已阅读并同意${APP}隐私条款`,
].join('\n');

interface ConsentCardProps {
  onAgree: () => void;
  onRefuse: () => void;
  /** Opens the user agreement or the privacy policy. */
  onOpen: (document: 'agreement' | 'privacy') => void;
  /** False where another card lies over this one: drawn as it is, with nothing on it to tap. */
  answering?: boolean;
}

/** One of the card's controls: a button, or the same look with nothing to tap. */
function Control(props: {
  answering: boolean;
  className: string | undefined;
  onTap: () => void;
  children: ReactNode;
}) {
  const { answering, className, onTap, children } = props;
  if (!answering) return <span className={className}>{children}</span>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {children}
    </button>
  );
}

/** The first-start card asking to accept the user agreement and the privacy policy. */
export function ConsentCard({ onAgree, onRefuse, onOpen, answering = true }: ConsentCardProps) {
  return (
    <div className={styles.layer}>
      <section className={styles.card} role="dialog" aria-label="温馨提示">
        <h2 className={styles.cardTitle}>温馨提示</h2>
        <p className={styles.text} elementtiming="consent-card">
          {`感谢你对${APP}的信任！我们根据最新的监管要求更新了${APP}的`}
          <Control answering={answering} className={styles.link} onTap={() => onOpen('agreement')}>
            《用户协议》
          </Control>
          和
          <Control answering={answering} className={styles.link} onTap={() => onOpen('privacy')}>
            《隐私政策》
          </Control>
          {`\n${TERMS}`}
        </p>
        <Control answering={answering} className={styles.agree} onTap={onAgree}>
          同意
        </Control>
        <Control answering={answering} className={styles.refuse} onTap={onRefuse}>
          不同意
        </Control>
      </section>
    </div>
  );
}
