import { resolve } from 'node:path';

import ts from 'typescript';

/** One address of the shipped route table, as the router matches it. */
export interface RouteAddress {
  /** The whole path, without its leading slash, with its parameters (`reset/:id`). */
  path: string;
  /** The guards of every entry down to it, by class name, outermost first. */
  guards: string[];
  /** Where it sends the user instead, for a redirect. */
  redirectTo?: string;
  /** The class name of the screen shown at it, the innermost entry's. */
  screen?: string;
  /** The translation key of its window's title: the innermost entry's that names one. */
  title?: string;
}

/** A value read from the route table's source: data, or the name of a class or function it holds. */
type Value = string | number | boolean | undefined | Value[] | { [key: string]: Value } | { ref: string };

const TABLE = resolve(__dirname, '../../src/app/app.routes.ts');

/**
 * Reads the route table from its source, following the group tables it is joined from, without running
 * the program (its screens need a browser and the build's settings). The table is data: literals, the
 * tables and classes it imports, spreads, and `map` over literal lists. Anything else is refused, so that
 * a new way of writing it shows here rather than leaving screens out.
 */
export function routeAddresses(): RouteAddress[] {
  const program = ts.createProgram([TABLE], { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.Preserve });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(TABLE)!;
  const table = source.statements
    .filter(ts.isVariableStatement)
    .flatMap((statement) => statement.declarationList.declarations)
    .find((declaration) => declaration.name.getText(source) === 'routes');
  if (!table?.initializer) throw new Error('app.routes.ts exports no `routes` table');
  const routes = evaluate(table.initializer, checker, new Map());
  const addresses: RouteAddress[] = [];
  flatten(routes as Value[], '', [], addresses);
  // The router takes the first entry that matches: a later one of the same path is never shown.
  return addresses.filter((address, index) => addresses.findIndex((other) => other.path === address.path) === index);
}

function refused(node: ts.Node, what: string): never {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  throw new Error(`Route table: ${what} at ${file.fileName}:${line + 1} (${ts.SyntaxKind[node.kind]})`);
}

function evaluate(node: ts.Expression, checker: ts.TypeChecker, scope: Map<string, Value>): Value {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return evaluate(node.expression, checker, scope);
  if (ts.isIdentifier(node)) return identifier(node, checker, scope);
  if (ts.isArrayLiteralExpression(node))
    return node.elements.flatMap((element) =>
      ts.isSpreadElement(element)
        ? spreadList(element.expression, checker, scope)
        : [evaluate(element, checker, scope)],
    );
  if (ts.isObjectLiteralExpression(node)) {
    const object: { [key: string]: Value } = {};
    for (const property of node.properties) {
      if (ts.isPropertyAssignment(property))
        object[property.name.getText()] = evaluate(property.initializer, checker, scope);
      else if (ts.isShorthandPropertyAssignment(property))
        object[property.name.text] = identifier(property.name, checker, scope);
      else if (ts.isSpreadAssignment(property))
        Object.assign(object, evaluate(property.expression, checker, scope) as object);
      else refused(property, 'an object member that is not data');
    }
    return object;
  }
  if (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === 'map'
  ) {
    const list = evaluate(node.expression.expression, checker, scope);
    const [mapper] = node.arguments;
    if (!Array.isArray(list) || !mapper || !ts.isArrowFunction(mapper) || !ts.isExpression(mapper.body))
      refused(node, 'a map that is not of a literal list by an arrow');
    const parameter = mapper.parameters[0]?.name;
    if (!parameter || !ts.isIdentifier(parameter)) refused(mapper, 'a map whose item is not named');
    return list.map((item) =>
      evaluate(mapper.body as ts.Expression, checker, new Map([...scope, [parameter.text, item]])),
    );
  }
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return { ref: 'function' };
  return refused(node, 'an expression that is not data');
}

function spreadList(node: ts.Expression, checker: ts.TypeChecker, scope: Map<string, Value>): Value[] {
  const list = evaluate(node, checker, scope);
  if (!Array.isArray(list)) refused(node, 'a spread of something other than a list');
  return list;
}

/** A name: an item of the `map` being read, a constant of the table's sources, or a class. */
function identifier(node: ts.Identifier, checker: ts.TypeChecker, scope: Map<string, Value>): Value {
  if (scope.has(node.text)) return scope.get(node.text);
  let symbol = checker.getSymbolAtLocation(node);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  if (!declaration) return refused(node, `a name that leads nowhere (${node.text})`);
  if (ts.isClassDeclaration(declaration) || ts.isFunctionDeclaration(declaration)) return { ref: node.text };
  if (ts.isVariableDeclaration(declaration) && declaration.initializer)
    return evaluate(declaration.initializer, checker, new Map());
  return refused(node, `a name that is not a constant or a class (${node.text})`);
}

const isRef = (value: Value): value is { ref: string } =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'ref' in value;

/** Each entry of `routes` under `prefix`, with its guards and title, then the entries of its children. */
function flatten(routes: Value[], prefix: string, guards: string[], into: RouteAddress[], outerTitle?: string): void {
  for (const entry of routes as { [key: string]: Value }[]) {
    const path = [prefix, String(entry['path'] ?? '')].filter(Boolean).join('/');
    const own = ((entry['canActivate'] as Value[] | undefined) ?? []).map((guard) =>
      isRef(guard) ? guard.ref : String(guard),
    );
    const all = [...guards, ...own];
    if (typeof entry['redirectTo'] === 'string') {
      const target = entry['redirectTo'];
      into.push({
        path,
        guards: all,
        redirectTo: target.startsWith('/') ? target.slice(1) : [prefix, target].filter(Boolean).join('/'),
      });
      continue;
    }
    const title = typeof entry['title'] === 'string' ? entry['title'] : outerTitle;
    const screen = entry['component'];
    if (isRef(screen)) into.push({ path, guards: all, screen: screen.ref, ...(title && { title }) });
    const children = entry['children'];
    if (Array.isArray(children)) flatten(children, path, all, into, title);
  }
}
