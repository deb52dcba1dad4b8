/*
 * Checks the app's request paths without running the app, by parsing its sources into syntax
 * trees. Source files are listed and scanned once while the module loads, each handler call
 * becomes a method, a path and a location, and the sandbox router is asked about each of them. The
 * first two tests judge that collected list. The remaining ones feed short snippets through the
 * same functions, to prove that the scan reports what it should and accepts what is served.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as ts from 'typescript';

import { Router } from '@sandbox/router';
import { allRoutes } from '@sandbox/routes';

// Every request the app can send must have its sandbox route: the scan reads
// each HttpHandler call in the app's sources, reduces its path to what the
// router matches, and asks the sandbox's own route table.

const SRC = path.resolve(__dirname, '..', '..', '..');
const REQUESTS = path.resolve(__dirname, '..');

/**
 * Maps a handler method to its HTTP verb and the position of its path argument, which is fourth
 * for uploads. A call to a handler method not listed here is not collected, so a new one needs an
 * entry.
 */
const METHODS: Record<string, { method: string; pathArgument: number }> = {
  getMethod: { method: 'GET', pathArgument: 0 },
  postMethod: { method: 'POST', pathArgument: 0 },
  putMethod: { method: 'PUT', pathArgument: 0 },
  deleteMethod: { method: 'DELETE', pathArgument: 0 },
  postMultiPartRequestMethod: { method: 'POST', pathArgument: 3 },
};

/** One request a source can send; `path` is null when the scan cannot read it. */
interface Send {
  method: string;
  path: string | null;
  where: string;
}

/** A computed part of a path stands for one segment (or any query text). */
const COMPUTED = 'x';

/** The texts of `const NAME = '…'` declarations, so a path may name a constant. */
function constantTexts(file: ts.SourceFile): Map<string, string> {
  const texts = new Map<string, string>();
  const visit = (node: ts.Node) => {
    // Only const declarations count, since a let could hold another text by the time of the call.
    // The const flag sits on the declaration list, hence the look at the parent. Names are kept
    // per file regardless of scope, and a later one replaces an earlier one.
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer !== undefined &&
      ts.isStringLiteralLike(node.initializer) &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    ) {
      texts.set(node.name.text, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The path as the router sees it: the query cut off, computed parts as one segment. */
function pathOf(argument: ts.Expression, constants: Map<string, string>): string | null {
  let text: string;
  if (ts.isStringLiteralLike(argument)) {
    text = argument.text;
  } else if (ts.isTemplateExpression(argument)) {
    text = argument.head.text;
    for (const span of argument.templateSpans) {
      // A known constant contributes its real text and anything else becomes one placeholder
      // segment: `product/product_info/${id}` turns into product/product_info/x.
      const named = ts.isIdentifier(span.expression)
        ? constants.get(span.expression.text)
        : undefined;
      text += (named ?? COMPUTED) + span.literal.text;
    }
  } else if (ts.isIdentifier(argument) && constants.has(argument.text)) {
    text = constants.get(argument.text) ?? '';
  } else {
    return null;
  }
  // Cutting comes last because the question mark may follow a substituted part:
  // `${PATH}?page=${page}` first becomes orders/nowhere?page=x, then orders/nowhere.
  return text.split('?')[0];
}

/** Every HttpHandler call in one source. */
function sendsIn(fileName: string, source: string): Send[] {
  // The final true sets parent links, which the const check and getStart both rely on.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const constants = constantTexts(file);
  const sends: Send[] = [];
  const visit = (node: ts.Node) => {
    // The call must be written as HttpHandler.name(...) to be seen. Object.hasOwn keeps inherited
    // names such as toString from matching the table.
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'HttpHandler' &&
      Object.hasOwn(METHODS, node.expression.name.text)
    ) {
      const { method, pathArgument } = METHODS[node.expression.name.text];
      const argument = node.arguments[pathArgument];
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      sends.push({
        method,
        path: argument === undefined ? null : pathOf(argument, constants),
        where: `${path.relative(SRC, fileName)}:${line}`,
      });
    }
    // Goes on below a matched call too, so a call nested in another's arguments is also found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return sends;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out, so calls made by tests do not count as requests of the app.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const router = new Router(allRoutes);

/** What the sandbox does not serve, one line per send. */
function unserved(sends: readonly Send[]): string[] {
  return sends.flatMap(({ method, path: sent, where }) => {
    // An unreadable path is reported as a problem instead of skipped, so it cannot slip through.
    if (sent === null) return [`${where}: a path the scan cannot read; write it at the call`];
    const match = router.match(method, sent);
    if (match.kind === 'found') return [];
    const why = match.kind === 'wrong-method' ? 'not with this method' : 'no route';
    return [`${where}: ${method} ${sent} (${why})`];
  });
}

const appSends = sourceFiles(SRC).flatMap((file) => sendsIn(file, fs.readFileSync(file, 'utf8')));

it('the sandbox serves every method and path the app can send', () => {
  expect(unserved(appSends)).toEqual([]);
});

// Guards the test above, which would also pass if the scan found nothing. A new module here
// without a handler call fails unless the filter exempts it.
it('the scan reads the calls of every requests module', () => {
  const modules = fs
    .readdirSync(REQUESTS)
    .filter((name) => name.endsWith('.ts') && name !== 'request_reply.ts');
  const silent = modules.filter(
    (name) => !appSends.some((send) => send.where.startsWith(`networking/requests/${name}:`)),
  );
  expect(silent).toEqual([]);
});

it.each([
  ['a path no route serves', "HttpHandler.getMethod('product/no_such_thing');", 'no route'],
  [
    'a served path with another method',
    'HttpHandler.deleteMethod(`product/product_info/${id}`);',
    'not with this method',
  ],
  ['a path held in a variable', 'HttpHandler.postMethod(path, { data });', 'cannot read'],
  [
    "a constant's unserved path",
    "const PATH = 'orders/nowhere'; HttpHandler.getMethod(`${PATH}?page=${page}`);",
    'GET orders/nowhere',
  ],
])('the scan refuses %s', (_, source, problem) => {
  // The file name only gives the snippet a location to report; nothing is read from disk.
  const [line] = unserved(sendsIn(path.join(REQUESTS, 'fixture.ts'), source));
  expect(line).toContain(problem);
});

it.each([
  ['a computed segment', 'HttpHandler.getMethod(`product/product_info/${segment(id)}`);'],
  ['a computed query', 'HttpHandler.getMethod(`searchcarproduct?${searchQuery(values)}`);'],
  ['an upload', "HttpHandler.postMultiPartRequestMethod(files, fields, onProgress, 'register');"],
])('the scan passes %s the sandbox serves', (_, source) => {
  const sends = sendsIn(path.join(REQUESTS, 'fixture.ts'), source);
  // Without this count, a snippet the scan overlooked would pass as served.
  expect(sends).toHaveLength(1);
  expect(unserved(sends)).toEqual([]);
});
