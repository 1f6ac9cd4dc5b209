// The repository's TypeScript projects: every tsconfig that names files of its own (the root one only
// refers to the app's two), found in the tree, so that a new project is checked as soon as it is added.
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Sources that are no program of the repository: the import-graph fixture breaks rules on purpose. */
export const NOT_A_PROGRAM = ['tools/depgraph/fixture/'];

/** The repository's files (tracked, or new and not ignored) matching the git path patterns. */
export function repositoryFiles(...patterns: string[]): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...patterns], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && !NOT_A_PROGRAM.some((folder) => file.startsWith(folder)));
}

/** The files a project checks, relative to the root. */
export function projectFiles(config: string): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return (parsed?.fileNames ?? []).map((file) => file.slice(ROOT.length + 1));
}

/** Every project's config file, relative to the root. */
export function typeProjects(): string[] {
  return repositoryFiles('tsconfig*.json', '**/tsconfig*.json')
    .filter((config) => projectFiles(config).length > 0)
    .sort();
}
