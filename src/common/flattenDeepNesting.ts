/** The few fields of a parsed HTML node that the flattening moves. */
export interface HtmlTreeNode {
  parent: HtmlTreeNode | null;
  prev: HtmlTreeNode | null;
  next: HtmlTreeNode | null;
  children?: HtmlTreeNode[];
}

/**
 * Deeper than this, a school's HTML only repeats wrappers. Drawing each level nests views, and a thousand of
 * them overflow the stack while the screen commits.
 */
export const MAX_HTML_DEPTH = 64;

const hasChildren = (node: HtmlTreeNode) => !!node.children?.length;

/**
 * The innermost pieces below `node`, in document order: elements that hold only text, pictures and line
 * breaks (a paragraph, a link, a bold word), and loose leaves. Each keeps its own tag and styles.
 */
function innermostOf(node: HtmlTreeNode): HtmlTreeNode[] {
  const pieces: HtmlTreeNode[] = [];
  const pending: HtmlTreeNode[] = [];
  const later = (children: HtmlTreeNode[]) => {
    for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
  };
  later(node.children ?? []);
  while (pending.length) {
    const next = pending.pop()!;
    if (next.children?.some(hasChildren)) later(next.children);
    else pieces.push(next);
  }
  return pieces;
}

function adopt(parent: HtmlTreeNode, children: HtmlTreeNode[]) {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Keeps the tree as it is down to `maxDepth`; an element there holds the innermost pieces of its whole branch
 * directly, so the wrappers in between go and all the text stays. Walks without recursion, for the same reason.
 */
export function flattenDeepNesting(root: HtmlTreeNode, maxDepth = MAX_HTML_DEPTH) {
  const pending: [HtmlTreeNode, number][] = [[root, 0]];
  while (pending.length) {
    const [node, depth] = pending.pop()!;
    for (const child of node.children ?? []) {
      if (!hasChildren(child)) continue;
      if (depth + 1 < maxDepth) pending.push([child, depth + 1]);
      else adopt(child, innermostOf(child));
    }
  }
}
