type UrlParts = { scheme: string; authority: string; path: string; query: string };

// Parsed by hand: React Native's URL class is a partial polyfill, and the checks below
// must give the same answer on every platform.
const URL_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

export function parseUrl(url: string): UrlParts | null {
  // Blanks, control characters and backslashes are read differently by different parsers.
  if (hasUnsafeCharacter(url)) return null;
  const match = URL_PATTERN.exec(url);
  if (!match) return null;
  const [, scheme, authority, path, query = ''] = match;
  // A user-info part ("trusted.host@other.host") hides the real host from a text comparison.
  if (!authority || authority.includes('@')) return null;
  return { scheme: scheme.toLowerCase(), authority: authority.toLowerCase(), path, query };
}

/**
 * True when `url` lies on the origin of `base` and at or beneath its path
 * ("https://api.example/x" is beneath "https://api.example", "https://api.example.evil" is not).
 */
export function isUnderBase(url: string, base: string): boolean {
  const target = parseUrl(url);
  const root = parseUrl(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.authority !== root.authority) return false;
  const rootPath = root.path.replace(/\/+$/, '');
  return rootPath === '' || target.path === rootPath || target.path.startsWith(`${rootPath}/`);
}

/** Every value of one query member, decoded; malformed escapes make the member unreadable. */
export function queryValues(url: string, name: string): string[] | null {
  const parts = parseUrl(url);
  if (!parts) return null;
  const values: string[] = [];
  for (const piece of parts.query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawKey = eq < 0 ? piece : piece.slice(0, eq);
    const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (key !== name) continue;
      values.push(decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      return null;
    }
  }
  return values;
}
