/**
 * For page tests of windowed lists: the rows a `VirtualRows` list holds, drawn or not (its root's
 * `data-items`), and the rows it draws now.
 */

/** Rows held by the first `VirtualRows` list under `scope` (the nth with `at`); 0 without one. */
export function heldRows(scope: ParentNode, at = 0): number {
  const root = scope.querySelectorAll<HTMLElement>('.virtual-rows')[at]
  return root ? Number(root.dataset.items) : 0
}

/** Rows drawn in the document by the `VirtualRows` lists under `scope`. */
export function drawnRows(scope: ParentNode): number {
  return scope.querySelectorAll('.virtual-rows > [data-vrow]').length
}
