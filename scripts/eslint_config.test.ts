/*
 * Lints tiny sources under chosen file paths to check which imports between folders the project's
 * ESLint configuration refuses. One helper builds a source with a single import, another lints it
 * and returns the messages of the import rule alone. The tables then expect one message for a
 * refused import and none for an allowed one.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The room rule of eslint.config.js, run over small sources placed where each file would lie.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Other rules may complain about the tiny source without disturbing a case, since only the import
 * rule's messages are returned. With warnIgnored, an ignored path gives a result carrying a
 * warning; without it the result list would be empty.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath, warnIgnored: true });
  // A message without a rule id comes from ESLint itself, such as an ignored file or a parsing
  // error. Without this throw, the cases that expect no errors would pass although the rule never
  // ran.
  if (result.messages.some((m) => m.ruleId === null)) throw new Error(`${filePath} was not linted`);
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

/**
 * The import is used as a value, so it stands for a dependency at run time and not a type-only
 * one, which the rule can treat differently.
 */
const use = (path: string) => `import * as imported from '${path}';\nexport const used = imported;\n`;

// Each lint loads the TypeScript parser's program for the file: seconds on a busy machine.
describe('the room rule', { timeout: 30_000 }, () => {
  // Each row holds a label for the title, the path of the importing file and the import as written
  // in it. The import is relative to that path: from src/presentation/screens/home, three steps up
  // reach src, so '../../../core/di/app' means src/core/di/app. A row moved to another depth needs
  // its dots adjusted.
  it.each([
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../core/preferences/auth_preferences'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../data/source/local/post_preferences'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../data/source/remote/vantor_service'],
    ['a state holder', 'src/presentation/bloc/home/x.ts', '../../components/dialogs/force_update_dialog'],
    ['the data room', 'src/data/models/x.ts', '../../presentation/components/navigator/route_map'],
    ['the core room', 'src/core/services/x.ts', '../../data/models/post_model'],
    ['the platform room', 'src/platform/http/x.ts', '../../core/di/app'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../core/di/app'],
    ['a design component', 'src/presentation/components/lists/x.tsx', '../../../core/di/app'],
    ['a repository', 'src/data/repositories/x.ts', '../../core/di/app'],
    ['product code', 'src/presentation/components/lists/x.tsx', '../../../testing/test_navigator'],
    ['product code', 'src/core/network/x.ts', '../../../local-service/src/start_for_tests'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../components/navigator/route_map'],
    ['a state holder', 'src/presentation/bloc/home/x.ts', '../../components/navigator/route_map'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../data/repositories/post_repository_impl'],
    ['a state holder', 'src/presentation/bloc/home/x.ts', '../../../data/repositories/auth_repository_impl'],
    ['a screen', 'src/presentation/screens/home/x.tsx', '../../../platform/http/http_client'],
    ['a state holder', 'src/presentation/bloc/home/x.ts', '../../../platform/http/http_client'],
  ])('refuses %s (%s) importing %s', async (_room, file, imported) => {
    // Exactly one message: two restrictions that both match the same import would report it twice
    // and fail the case.
    expect(await importErrors(file, use(imported))).toHaveLength(1);
  });

  // Several rows are counterparts of refused ones, showing where a restriction ends. The registry
  // is refused to lists/x.tsx but allowed to lists/x.test.tsx, and a state holder may import
  // post_repository while the repository files ending in _impl are open only to its test.
  it.each([
    [
      'a screen importing a state holder',
      'src/presentation/screens/home/x.tsx',
      '../../bloc/account/account_cubit',
    ],
    [
      'a screen importing a dialog',
      'src/presentation/screens/home/x.tsx',
      '../../components/dialogs/vantor_dialog',
    ],
    [
      'a state holder importing a repository',
      'src/presentation/bloc/home/x.ts',
      '../../../data/repositories/post_repository',
    ],
    [
      'a state holder importing preferences',
      'src/presentation/bloc/home/x.ts',
      '../../../core/preferences/auth_preferences',
    ],
    ['a test importing its test kit', 'src/data/repositories/x.test.ts', '../../testing/repository_test_kit'],
    [
      'the composition root importing every room',
      'src/core/di/injection.ts',
      '../../data/repositories/post_repository',
    ],
    [
      'the route map reading the registry',
      'src/presentation/components/navigator/route_map.tsx',
      '../../../core/di/app',
    ],
    ['the root provider reading the registry', 'src/presentation/global_provider.tsx', '../core/di/app'],
    [
      'a view test setting up the registry',
      'src/presentation/components/lists/x.test.tsx',
      '../../../core/di/app',
    ],
    [
      'a state holder test building a real repository',
      'src/presentation/bloc/home/x.test.ts',
      '../../../data/repositories/upload_repository_impl',
    ],
  ])('allows %s (%s imports %s)', async (_case, file, imported) => {
    expect(await importErrors(file, use(imported))).toEqual([]);
  });

  // The same file importing the same module as a value is refused in the first table; only the
  // type import makes the difference.
  it("allows a screen the route map's types", async () => {
    const source = `import type { RouteName } from '../../components/navigator/route_map';\nexport type Name = RouteName;\n`;
    expect(await importErrors('src/presentation/screens/home/x.tsx', source)).toEqual([]);
  });

  // A test file name lifts some restrictions, as the allowed rows show, but not the one between
  // core and presentation.
  it('keeps the layers in tests: a core test may not import presentation', async () => {
    expect(
      await importErrors('src/core/network/x.test.ts', use('../../presentation/global_provider')),
    ).toHaveLength(1);
  });
});
