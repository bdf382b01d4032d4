// Which endpoint keys the app's code sends, and how: read from the types of the key
// arguments of the request functions, so a key chosen by a ternary or a typed union counts.
import path from 'node:path';

import ts from 'typescript';

export type Method = 'GET' | 'POST';

export interface EndpointCall {
  key: string;
  method: Method;
  /** file:line of the call, relative to the repository */
  at: string;
}

export interface AppCalls {
  calls: EndpointCall[];
  /** Calls whose key is a plain string or any key of the table (a pass-through wrapper), which no check can follow. */
  untraceable: string[];
}

const REQUEST_FUNCTIONS: Record<string, Method> = {
  requestTivGetAsync: 'GET',
  requestTivPostAsync: 'POST',
  requestUploadAsync: 'POST',
};

const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** App code only: the service layer's own wrappers and the tests are left out. */
function isAppFile(file: string): boolean {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  return (
    rel.startsWith('src/') &&
    !rel.startsWith('src/service/') &&
    !rel.startsWith('src/test/') &&
    !/\.(test|testing)\.tsx?$/.test(rel)
  );
}

function literalTexts(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const part of parts) {
    if (!part.isStringLiteral()) return undefined;
    texts.push(part.value);
  }
  return texts;
}

/** The calls in the app's code; `allKeys` are the table's keys, to tell a wrapper that passes any key on. */
export function findAppCalls(
  allKeys: readonly string[],
  tsconfig = path.join(ROOT, 'tsconfig.json'),
): AppCalls {
  const read = ts.readConfigFile(tsconfig, (f) => ts.sys.readFile(f));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(tsconfig));
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const result: AppCalls = { calls: [], untraceable: [] };

  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || !isAppFile(source.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const method = REQUEST_FUNCTIONS[node.expression.text];
        const arg = node.arguments[0];
        if (method && arg) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          const at = `${path.relative(ROOT, source.fileName)}:${line + 1}`;
          const keys = literalTexts(checker.getTypeAtLocation(arg));
          const anyKey = keys !== undefined && allKeys.every((k) => keys.includes(k));
          if (keys && !anyKey) for (const key of keys) result.calls.push({ key, method, at });
          else result.untraceable.push(at);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return result;
}
