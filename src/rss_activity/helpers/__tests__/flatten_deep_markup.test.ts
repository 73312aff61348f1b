import { DomUtils, parseDocument } from 'htmlparser2';
import type { Node, NodeWithChildren } from 'react-native-render-html';

import { flattenDeepMarkup } from '../flatten_deep_markup';

function depthOf(root: NodeWithChildren): number {
  let deepest = 0;
  const pending: [Node, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of (node as NodeWithChildren).children ?? []) pending.push([child, depth + 1]);
  }
  return deepest;
}

function flattened(html: string, maxDepth: number) {
  const document = parseDocument(html) as unknown as NodeWithChildren;
  flattenDeepMarkup(document, maxDepth);
  return document;
}

describe('flattenDeepMarkup', () => {
  it('keeps the text of markup nested far below the limit, in order, within the limit', () => {
    const html = Array.from({ length: 1500 }, (_, i) => `<b>${i} `).join('') + 'end';
    const document = flattened(html, 32);
    // 32 elements, then their text nodes.
    expect(depthOf(document)).toBe(33);
    expect(DomUtils.textContent(document as never)).toBe(
      Array.from({ length: 1500 }, (_, i) => `${i} `).join('') + 'end',
    );
  });

  it('keeps line breaks and the links between nodes, and drops script, style and comments below the limit', () => {
    const document = flattened(
      '<div><p><i>one<br>two<script>x()</script><style>p{}</style><!-- c --><u>three</u></i></p>four</div>',
      2,
    );
    const paragraph = DomUtils.findOne((e) => e.name === 'p', document.children as never)!;
    expect(
      paragraph.children.map((c) => (c.type === 'text' ? (c as { data: string }).data : (c as { name: string }).name)),
    ).toEqual(['one', 'br', 'two', 'three']);
    paragraph.children.forEach((child, i) => {
      expect(child.parent).toBe(paragraph);
      expect(child.prev).toBe(paragraph.children[i - 1] ?? null);
      expect(child.next).toBe(paragraph.children[i + 1] ?? null);
    });
    expect(DomUtils.textContent(document as never)).toBe('onetwothreefour');
  });

  it('leaves markup within the limit as it is', () => {
    const html = '<div><p>a <b>b <i>c</i></b></p><ul><li>d</li></ul></div>';
    const document = flattened(html, 4);
    expect(DomUtils.getOuterHTML(document as never)).toBe(html);
  });
});
