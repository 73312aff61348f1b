import type { Node, NodeWithChildren } from 'react-native-render-html';

/**
 * How deep elements may nest in an article body. Real articles stay far below it; the renderer walks its
 * tree recursively, so a body of a few thousand unclosed tags would overflow the stack.
 */
export const maxMarkupDepth = 32;

function isTag(node: Node): node is NodeWithChildren & { name: string } {
  return node.type === 'tag';
}

/** The text nodes and line breaks below `node`, in document order; script, style and comments are left out. */
function flatContentOf(node: NodeWithChildren): Node[] {
  const found: Node[] = [];
  const pending: Node[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next.type === 'text') found.push(next);
    else if (isTag(next)) {
      if (next.name === 'br') found.push(next);
      else for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
    }
  }
  return found;
}

function adopt(parent: NodeWithChildren, children: Node[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children as NodeWithChildren['children'];
}

/**
 * Flattens a parsed document in place so that no element nests deeper than `maxDepth`: an element at that
 * depth keeps the text and line breaks of everything below it, in order, as its own children. The walk
 * keeps its own stack, so the input's depth costs no call depth.
 */
export function flattenDeepMarkup(document: NodeWithChildren, maxDepth = maxMarkupDepth): void {
  const pending: [NodeWithChildren, number][] = [[document, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (depth >= maxDepth) {
      if (node.children.some(isTag)) adopt(node, flatContentOf(node));
      continue;
    }
    for (const child of node.children) if (isTag(child)) pending.push([child, depth + 1]);
  }
}
