/** The first index of a sorted list whose entry is not below `key` (the list's length when none is). */
function lowerBound(sorted: readonly string[], key: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The paths of a sorted list that lie in a folder: the folder's own path and every path below it, in list order
 * ('' holds everything). Paths below "a/b" sort together between "a/b/" and "a/b0" ('0' follows '/'), but "a/b"
 * itself sorts apart from them, before "a/b-c" and the like, so it is looked up on its own.
 */
export function pathsUnder(sorted: readonly string[], folder: string): string[] {
  if (folder === '') return [...sorted];
  const out: string[] = [];
  for (let i = lowerBound(sorted, folder); i < sorted.length && sorted[i] === folder; i++) out.push(sorted[i]);
  const end = lowerBound(sorted, folder + '0');
  for (let i = lowerBound(sorted, folder + '/'); i < end; i++) out.push(sorted[i]);
  return out;
}
