// The one helper the HTML renderer's engine takes from its DOM utilities (see redirects.js): their
// index brings an HTML serialiser and its entity tables, which the app never runs. The same
// reading of a node's text as theirs.
import { hasChildren, isComment, isText } from 'domhandler';

export function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}
