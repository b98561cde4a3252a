/*
 * Turns a predicate query and its arguments into one SELECT with bound parameters, or throws an
 * ObjectStoreError. The text is first cut into tokens, then a single forward pass reads the
 * conditions, SORT and DISTINCT in that order, collecting SQL pieces as it goes. Names reach the
 * SQL only after being found among the schema's properties. DISTINCT is not put into the SQL: its
 * field names are returned for the caller to apply to the ordered rows.
 */
import type { SqlValue } from '@platform/sqlite/types';
import {
  ObjectStoreError,
  quoted,
  toColumnValue,
  type ObjectSchema,
  type Property,
} from './objectSchema';

/**
 * The predicate queries the store answers, and nothing more:
 *   TRUEPREDICATE | field = ($n | true | false) [AND field = ...]...
 *   then optionally SORT(field ASC|DESC, ...), then optionally DISTINCT(field, ...).
 * Fields must be properties of the schema; the values of `$n` are always bound, never written
 * into the SQL text.
 */
export interface CompiledQuery {
  sql: string;
  /**
   * One value per "?" in the SQL, in the same order.
   */
  params: SqlValue[];
  /** Properties whose combined values must differ between the rows kept; none: keep every row. */
  distinct: string[];
}

type Token =
  | { type: 'word'; text: string }
  | { type: 'arg'; index: number }
  | { type: 'symbol'; text: '=' | '(' | ')' | ',' };

/**
 * Sticky, so a match must begin exactly at lastIndex and no character can be skipped unnoticed.
 */
const TOKEN = /\s*(?:([A-Za-z_][A-Za-z0-9_]*)|\$(\d+)|(==?|[(),]))/y;

/**
 * The never return type lets the compiler treat a value as present after a check that ends in a
 * refusal.
 */
function refuse(query: string, why: string): never {
  throw new ObjectStoreError(`Unsupported query ${JSON.stringify(query)}: ${why}`);
}

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  let position = 0;
  while (position < query.length) {
    // The token pattern needs a token after any blanks, so trailing blanks would otherwise be
    // refused.
    if (/^\s*$/.test(query.slice(position))) break;
    TOKEN.lastIndex = position;
    const match = TOKEN.exec(query);
    if (!match) refuse(query, `unexpected text at ${JSON.stringify(query.slice(position).trim())}`);
    position = TOKEN.lastIndex;
    if (match[1] !== undefined) tokens.push({ type: 'word', text: match[1] });
    else if (match[2] !== undefined) tokens.push({ type: 'arg', index: Number(match[2]) });
    else if (match[3] === '=') tokens.push({ type: 'symbol', text: '=' });
    else if (match[3] === '==') refuse(query, 'use "=" for equality');
    else tokens.push({ type: 'symbol', text: match[3] as '(' | ')' | ',' });
  }
  return tokens;
}

/**
 * Keywords match in any letter case, while property names must match exactly.
 */
const isKeyword = (token: Token | undefined, keyword: string): boolean =>
  token?.type === 'word' && token.text.toUpperCase() === keyword;

export function compileQuery(
  schema: ObjectSchema,
  properties: Property[],
  columns: string,
  query: string,
  args: readonly unknown[],
): CompiledQuery {
  const tokens = tokenize(query);
  const byName = new Map(properties.map((property) => [property.name, property]));
  let at = 0;

  // Gives undefined past the end, which the callers refuse, so a query cut short ends in an error.
  const next = (): Token | undefined => tokens[at++];
  const expectSymbol = (text: string): void => {
    const token = next();
    if (token?.type !== 'symbol' || token.text !== text) refuse(query, `expected "${text}"`);
  };
  const property = (): Property => {
    const token = next();
    const found = token?.type === 'word' ? byName.get(token.text) : undefined;
    if (!found) {
      const name = token?.type === 'word' ? token.text : 'a property name';
      refuse(query, `${JSON.stringify(name)} is not a property of ${schema.name}`);
    }
    return found;
  };

  const where: string[] = [];
  const params: SqlValue[] = [];
  if (isKeyword(tokens[0], 'TRUEPREDICATE')) {
    at = 1;
  } else {
    // An empty query also comes here and is refused for want of a property name; selecting every
    // row takes TRUEPREDICATE.
    for (;;) {
      const field = property();
      expectSymbol('=');
      const value = next();
      if (value?.type === 'arg') {
        // Indexes start at 0, so with one argument $0 is accepted and $1 refused. Surplus
        // arguments are ignored.
        if (value.index >= args.length) {
          refuse(query, `$${value.index} has no argument (${args.length} given)`);
        }
        const bound = toColumnValue(schema, field, args[value.index]);
        // IS matches a NULL argument on an optional property too; = never matches NULL.
        where.push(`${quoted(field.name)} ${field.isOptional ? 'IS' : '='} ?`);
        // Pushed as the conditions are read, not by index: "a = $1 AND b = $0" binds args[1]
        // first, and a repeated $0 is bound twice.
        params.push(bound);
      } else if (field.kind === 'bool' && (isKeyword(value, 'TRUE') || isKeyword(value, 'FALSE'))) {
        // Booleans are stored as 0 or 1, so the literal can be written as a fixed digit without a
        // parameter.
        where.push(`${quoted(field.name)} = ${isKeyword(value, 'TRUE') ? 1 : 0}`);
      } else {
        refuse(
          query,
          `compare ${field.name} with an argument $n${
            field.kind === 'bool' ? ', true or false' : ''
          }`,
        );
      }
      // Looks at the token without taking it, since it may be the SORT or DISTINCT read below.
      if (!isKeyword(tokens[at], 'AND')) break;
      at += 1;
    }
  }

  const order: string[] = [];
  if (isKeyword(tokens[at], 'SORT')) {
    at += 1;
    expectSymbol('(');
    for (;;) {
      const field = property();
      const direction = next();
      if (isKeyword(direction, 'ASC')) order.push(`${quoted(field.name)} ASC`);
      else if (isKeyword(direction, 'DESC')) order.push(`${quoted(field.name)} DESC`);
      else refuse(query, `expected ASC or DESC after ${field.name}`);
      const token = next();
      if (token?.type === 'symbol' && token.text === ')') break;
      if (token?.type !== 'symbol' || token.text !== ',') refuse(query, 'expected "," or ")"');
    }
  }

  const distinct: string[] = [];
  if (isKeyword(tokens[at], 'DISTINCT')) {
    at += 1;
    expectSymbol('(');
    for (;;) {
      // Left unquoted because the caller uses it as a key on the objects read back, not in SQL.
      distinct.push(property().name);
      const token = next();
      if (token?.type === 'symbol' && token.text === ')') break;
      if (token?.type !== 'symbol' || token.text !== ',') refuse(query, 'expected "," or ")"');
    }
  }

  // Catches whatever the pass did not take, such as OR, a second SORT, or a SORT placed after
  // DISTINCT.
  if (at < tokens.length) refuse(query, 'only AND, SORT(...) and DISTINCT(...) may follow');

  // Equal sort values keep the table's own order, so the first row of a DISTINCT is stable.
  order.push('rowid');
  // TRUEPREDICATE leaves no conditions and so no WHERE. With SORT(country ASC) the statement ends
  // in ORDER BY "country" ASC, rowid.
  const condition = where.length > 0 ? ` WHERE ${where.join(' AND ')}` : '';
  return {
    sql: `SELECT ${columns} FROM ${quoted(schema.name)}${condition} ORDER BY ${order.join(', ')}`,
    params,
    distinct,
  };
}
