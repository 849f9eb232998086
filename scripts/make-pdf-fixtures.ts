// Writes the stand-in's small Chinese PDFs into standin/fixtures/docs (re-runnable; the output is committed).
//   npx tsx scripts/make-pdf-fixtures.ts
// The text uses the standard Adobe-GB1 font STSong-Light without embedding it, so a reader needs the
// UniGB-UCS2-H character map to show it (a reader without its maps shows blank pages).
import { writeFileSync } from 'node:fs';

interface PageText {
  title: string;
  lines: string[];
}

const HANDOUT: PageText[] = [
  {
    title: '观察记录方法讲义',
    lines: [
      '第一部分 为什么要做观察记录',
      '观察记录帮助教师了解幼儿的',
      '兴趣、需要和发展水平。',
      '记录要客观、具体、及时。',
    ],
  },
  {
    title: '一、轶事记录法',
    lines: [
      '记下一件有意义的小事：',
      '时间、地点、情境、人物，',
      '幼儿说了什么、做了什么。',
      '先描述，再分析。',
    ],
  },
  {
    title: '二、时间取样法',
    lines: ['在固定的时间段里观察', '某一类行为是否出现、', '出现了几次。', '适合观察经常出现的行为。'],
  },
  {
    title: '三、事件取样法',
    lines: ['等待某一类事件发生，', '记录它的起因、经过和结果。', '例如：争抢玩具、', '同伴之间的合作。'],
  },
  {
    title: '四、等级评定法',
    lines: ['按事先定好的等级', '给幼儿的表现打分。', '评定之前先统一标准，', '避免主观印象。'],
  },
  {
    title: '五、小结',
    lines: ['选择方法要看观察的目的。', '几种方法可以配合使用。', '记录要保护幼儿的隐私。', '讲义到此结束。'],
  },
];

const FAMILY_BOOK: PageText[] = [
  {
    title: '家园联系册范例',
    lines: [
      '本周小明学会了自己穿鞋，',
      '午睡时能安静入睡。',
      '请家长在家中继续鼓励',
      '孩子自己的事情自己做。',
    ],
  },
];

const WIDTH = 595;
const HEIGHT = 842;

/** A text as UTF-16 code units in a hex string (the UniGB-UCS2-H encoding). */
function ucs2(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

function pageContent(page: PageText, number: number, count: number): string {
  const ops: string[] = [
    // A coloured band, a frame and a rule, so the page is visibly drawn.
    '0.251 0.506 0.969 rg 0 772 595 70 re f',
    '0.85 0.89 0.97 RG 2 w 40 80 515 660 re S',
    '0.251 0.506 0.969 RG 1 w 60 640 m 535 640 l S',
    `BT 1 1 1 rg /F1 28 Tf 60 795 Td ${ucs2(page.title)} Tj ET`,
  ];
  page.lines.forEach((line, i) => {
    ops.push(`BT 0.2 0.2 0.2 rg /F1 22 Tf 60 ${590 - i * 56} Td ${ucs2(line)} Tj ET`);
  });
  ops.push(`BT 0.6 0.6 0.6 rg /F2 14 Tf 270 50 Td (${number} / ${count}) Tj ET`);
  return ops.join('\n');
}

/** A PDF of text pages with a cross-reference table and byte offsets that hold. */
function buildPdf(pages: PageText[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // 1 catalog, 2 pages, 3 Type0 font, 4 CID font, 5 descriptor, 6 Helvetica, then page and content pairs.
  const kids = pages.map((_, i) => `${7 + i * 2} 0 R`).join(' ');
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  add(
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
  );
  add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R ' +
      '/DW 1000 /W [1 95 500] >>',
  );
  add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 6 0 R >> >> /Contents ${8 + i * 2} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  });
  let out = '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

writeFileSync('standin/fixtures/docs/handout.pdf', buildPdf(HANDOUT));
writeFileSync('standin/fixtures/docs/family-book.pdf', buildPdf(FAMILY_BOOK));
console.log('wrote standin/fixtures/docs/handout.pdf and family-book.pdf');
