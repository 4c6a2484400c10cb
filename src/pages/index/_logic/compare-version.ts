/**
 * True when `server` names a newer version than `installed`. Versions are dot-separated
 * numbers ("1.3.9"); missing parts count as 0 and anything after the digits of a part is ignored.
 */
export function compareVersion(installed: string, server: string): boolean {
  const a = toParts(installed)
  const b = toParts(server)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (y !== x) return y > x
  }
  return false
}

function toParts(v: string): number[] {
  return String(v ?? '').trim().replace(/^v/i, '').split('.').map(p => parseInt(p, 10) || 0)
}
