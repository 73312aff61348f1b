// Picks a content coding from an Accept-Encoding header (RFC 9110, 12.5.3).
'use strict';

/** The header as a map of coding (lower case) to its q-value; a malformed q counts as 0. */
function parseAcceptEncoding(header) {
  const weights = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*(.*)$/i.exec(param);
      if (match) q = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(match[1]) ? Number(match[1]) : 0;
    }
    weights.set(name.toLowerCase(), q);
  }
  return weights;
}

/**
 * The coding among `available` (in order of preference) to send, or null for
 * the file itself: the one with the highest non-zero q, named or through "*";
 * on a tie the earlier in `available`.
 */
function chooseEncoding(header, available) {
  const weights = parseAcceptEncoding(header);
  let best = null;
  let bestQ = 0;
  for (const coding of available) {
    const q = weights.has(coding) ? weights.get(coding) : weights.has('*') ? weights.get('*') : 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

module.exports = { chooseEncoding, parseAcceptEncoding };
