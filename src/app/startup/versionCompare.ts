/** The numeric parts of a version text ("1.10.0" -> [1, 10, 0]); a part without digits counts 0. */
function partsOf(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; missing parts count 0. */
export function compareVersions(a: string, b: string): number {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the installed version is older than the remote one; no remote value never makes it so. */
export function isOutdated(installed: string, remote: string | null | undefined): boolean {
  if (!remote || !remote.trim()) return false;
  return compareVersions(installed, remote) < 0;
}
