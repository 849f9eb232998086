/** The assistant's sample answer: long Chinese Markdown with every block kind the chat page draws. */
export function assistantReply(question: string): string {
  const topic = question.trim() === '' ? '你的问题' : `「${question.trim().slice(0, 40)}」`;
  return `关于${topic}，我整理了一份简明的学习建议：

## 一、先弄清楚目标

学习之前，先想清楚**为什么学**、**学到什么程度**。可以把目标写成一句话，例如：

> 两周内读懂本课程的核心概念，并能用自己的话讲给同学听。

目标越具体，越容易坚持。

## 二、安排每天的节奏

1. 每天固定 **30 分钟**观看课程视频，边看边记要点；
2. 看完一节，立刻做 *5 道*练习题检验理解；
3. 把做错的题放进错题本，周末集中复习；
4. 每周写一段小结，记录收获和疑问。

## 三、常用的方法

- **费曼学习法**：假装给别人讲课，讲不清楚的地方就是薄弱点；
- **间隔复习**：第 1、3、7 天各复习一次，记得更牢；
- **联系实际**：把知识放到真实的幼儿园情境里想一想；
- **小组讨论**：和同学交流观点，常常会有新的启发。

## 四、一周计划示例

| 时间 | 内容 | 时长 |
| --- | --- | --- |
| 周一 | 第一章视频与笔记 | 40 分钟 |
| 周三 | 练习题与错题整理 | 30 分钟 |
| 周五 | 案例分析与讨论 | 45 分钟 |
| 周日 | 复习与小结 | 30 分钟 |

## 五、做笔记的小模板

\`\`\`
主题：
关键概念：
我的理解：
还不明白的地方：
\`\`\`

<u>提示</u>：遇到难点不要着急，先标记下来，第二天再看往往就清楚了。

更多使用说明可以查看[帮助中心](https://help.quillmere.invalid/guide)。祝你学习顺利！`;
}

/** Cuts a text into small pieces of one to four characters (never inside a surrogate pair). */
export function replyPieces(text: string): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  const sizes = [2, 1, 3, 2, 4, 1, 2, 3];
  for (let i = 0, n = 0; i < chars.length; n++) {
    const size = sizes[n % sizes.length]!;
    pieces.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return pieces;
}
