// The search grammar of the `query` argument:
//   free terms        jack        (prefix of a word, any case)
//   field:value       tag:winter  title:"rain jacket"  available_for_sale:true
//   implicit AND      winter jacket
//   OR, AND, NOT, -   jersey OR jacket   -tag:sale   NOT red   (a OR b) c
// AND binds tighter than OR. Anything the grammar cannot place is read as a free term, never an error:
// a shopper's typing must not make the request fail.

export type SearchNode =
  | { kind: 'term'; field?: string; value: string; prefix: boolean }
  | { kind: 'not'; operand: SearchNode }
  | { kind: 'and'; operands: SearchNode[] }
  | { kind: 'or'; operands: SearchNode[] }
  | { kind: 'all' };

type Token =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'or' }
  | { kind: 'and' }
  | { kind: 'not' }
  | { kind: 'term'; negated: boolean; field?: string; value: string; quoted: boolean };

const MAX_QUERY_LENGTH = 1_000;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const readValue = (): { value: string; quoted: boolean } => {
    if (text[i] === '"') {
      const end = text.indexOf('"', i + 1);
      const value = end === -1 ? text.slice(i + 1) : text.slice(i + 1, end);
      i = end === -1 ? text.length : end + 1;
      return { value, quoted: true };
    }
    const start = i;
    while (i < text.length && !/[\s()]/.test(text.charAt(i))) i++;
    return { value: text.slice(start, i), quoted: false };
  };
  while (i < text.length) {
    const c = text.charAt(i);
    if (/\s/.test(c)) {
      i++;
    } else if (c === '(') {
      tokens.push({ kind: 'open' });
      i++;
    } else if (c === ')') {
      tokens.push({ kind: 'close' });
      i++;
    } else if (c === '-' && text[i + 1] === '(') {
      tokens.push({ kind: 'not' });
      i++;
    } else {
      const negated = c === '-';
      if (negated) i++;
      const field = /^([A-Za-z_]+):/.exec(text.slice(i, i + 64));
      if (field) i += field[0].length;
      const { value, quoted } = readValue();
      let token: Token = { kind: 'term', negated, field: field?.[1]?.toLowerCase(), value, quoted };
      if (!negated && !token.quoted && token.field === undefined) {
        if (token.value === 'OR') token = { kind: 'or' };
        else if (token.value === 'AND') token = { kind: 'and' };
        else if (token.value === 'NOT') token = { kind: 'not' };
      }
      tokens.push(token);
    }
  }
  return tokens;
}

export function parseSearchQuery(text: string | null | undefined): SearchNode {
  const tokens = tokenize((text ?? '').slice(0, MAX_QUERY_LENGTH));
  let position = 0;
  const peek = (): Token | undefined => tokens[position];

  const parseOr = (depth: number): SearchNode => {
    const operands = [parseAnd(depth)];
    while (peek()?.kind === 'or') {
      position++;
      operands.push(parseAnd(depth));
    }
    const real = operands.filter((o) => o.kind !== 'all');
    const [only, ...more] = real;
    // "a OR" with nothing after it means just "a".
    if (!only) return { kind: 'all' };
    return more.length === 0 ? only : { kind: 'or', operands: real };
  };

  const parseAnd = (depth: number): SearchNode => {
    const operands: SearchNode[] = [];
    for (;;) {
      const token = peek();
      if (!token || token.kind === 'or' || (token.kind === 'close' && depth > 0)) break;
      if (token.kind === 'and' || token.kind === 'close') {
        position++;
        continue;
      }
      operands.push(parseUnary(depth));
    }
    const real = operands.filter((o) => o.kind !== 'all');
    const [only, ...more] = real;
    if (!only) return { kind: 'all' };
    return more.length === 0 ? only : { kind: 'and', operands: real };
  };

  const parseUnary = (depth: number): SearchNode => {
    const token = tokens[position++];
    // Only called with a token ahead; past the end there is nothing to narrow by.
    if (!token) return { kind: 'all' };
    if (token.kind === 'not') {
      if (!peek() || peek()?.kind === 'or' || peek()?.kind === 'close') return { kind: 'all' };
      const operand = parseUnary(depth);
      return operand.kind === 'all' ? operand : { kind: 'not', operand };
    }
    if (token.kind === 'open') {
      const inner = parseOr(depth + 1);
      if (peek()?.kind === 'close') position++;
      return inner;
    }
    if (token.kind !== 'term') return { kind: 'all' };
    const prefix = token.value.endsWith('*');
    const value = prefix ? token.value.slice(0, -1) : token.value;
    if (value.trim() === '' && token.field === undefined) return { kind: 'all' };
    const term: SearchNode = { kind: 'term', field: token.field, value, prefix };
    return token.negated ? { kind: 'not', operand: term } : term;
  };

  return parseOr(0);
}

/** Lower case, every run of non-alphanumerics one blank: "Tamsin & Co" is "tamsin co". */
export function normalizeText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The form text is searched in: normalized, with a blank in front, so " term" finds any word start. */
export function searchForm(text: string): string {
  return ` ${normalizeText(text)}`;
}

/** True when the term starts a word of the text (both in search form). Phrases may span words. */
export function startsAWord(textForm: string, termForm: string): boolean {
  return textForm.includes(termForm);
}

export function evaluateSearch<T>(
  node: SearchNode,
  item: T,
  matchTerm: (term: Extract<SearchNode, { kind: 'term' }>, item: T) => boolean,
): boolean {
  switch (node.kind) {
    case 'all':
      return true;
    case 'term':
      return matchTerm(node, item);
    case 'not':
      return !evaluateSearch(node.operand, item, matchTerm);
    case 'and':
      for (const operand of node.operands)
        if (!evaluateSearch(operand, item, matchTerm)) return false;
      return true;
    case 'or':
      for (const operand of node.operands)
        if (evaluateSearch(operand, item, matchTerm)) return true;
      return false;
  }
}

/** The terms that count towards relevance: those not under a NOT. */
export function positiveTerms(node: SearchNode): Extract<SearchNode, { kind: 'term' }>[] {
  switch (node.kind) {
    case 'term':
      return [node];
    case 'and':
    case 'or':
      return node.operands.flatMap(positiveTerms);
    default:
      return [];
  }
}
