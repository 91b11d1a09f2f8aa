/*
 * Feeds short made-up sources to ESLint under chosen paths and looks only at messages from the
 * import rules. The same code can pass or fail depending on the path it claims, which is how the
 * layers are told apart. One table lists sources that must draw at least one message, the other
 * sources that must draw none, so together they hold the rules from being too loose or too strict.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints a small file as if it stood at `path`, with the project's own configuration.
const eslint = new ESLint({ cwd: process.cwd() });
async function layerErrors(path: string, code: string): Promise<string[]> {
  // The code comes from the string; `filePath` decides which blocks of the configuration apply to
  // it. One text gives an array with one result.
  const [result] = await eslint.lintText(code, { filePath: path });
  // Both rule ids count, because an import declaration and an `import()` expression are different
  // syntax. Messages from other rules are dropped, so a style complaint about a fixture cannot
  // decide a case.
  return result.messages
    .filter(
      (m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
    )
    .map((m) => m.message);
}

/**
 * Shared by three cases: refused from a view and from a model, let through from a DAO.
 */
const sendsRequest = "import { HttpUtils } from '@/common/http/net/http_utils';\nvoid HttpUtils;\n";

describe('layer rules', () => {
  it.each([
    ['a view that sends a request', 'src/page/goods/fixture_view.tsx', sendsRequest],
    [
      'a view that reads replies itself',
      'src/page/goods/fixture_view.tsx',
      "import { readList } from '@/common/http/net/reply';\nvoid readList;\n",
    ],
    ['a model that sends a request', 'src/page/goods/fixture_model.ts', sendsRequest],
    [
      'a view that calls a DAO',
      'src/page/goods/fixture_view.tsx',
      "import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';\nvoid GoodsDetailDao;\n",
    ],
    [
      'a common helper that imports a page',
      'src/common/utils/fixture.ts',
      "import { GoodsDetail } from '@/page/goods/normal/goods_detail';\nvoid GoodsDetail;\n",
    ],
    [
      'a common helper that loads a page itself',
      'src/common/utils/fixture.ts',
      "void import('@/page/goods/normal/goods_detail');\n",
    ],
    [
      'a platform bridge that imports a page setting',
      'src/platform/fixture.ts',
      "import { h5Base } from '@/page/web/web_config';\nvoid h5Base;\n",
    ],
    [
      'a utility that opens pages through the registry',
      'src/common/utils/fixture.ts',
      "import { Pages } from '@/common/router/pages';\nvoid Pages;\n",
    ],
    [
      'the request layer loading the registry',
      'src/common/http/net/fixture.ts',
      "void import('../../router/pages');\n",
    ],
    [
      'a third-party helper that imports a page',
      'src/third/wx/fixture.ts',
      "import { WebDao } from '@/page/web/web_dao';\nvoid WebDao;\n",
    ],
  ])('fails on %s', async (_what, path, code) => {
    // One message is enough, whichever of the two rules gives it.
    expect(await layerErrors(path, code)).not.toEqual([]);
  });

  // Several rows are counterparts of refused ones: the DAO import passes from a deps file, the
  // page's `import()` passes from the registry, and `import type` passes where a value import
  // would not.
  it.each([
    ['a DAO that sends a request', 'src/page/goods/fixture_dao.ts', sendsRequest],
    [
      'a view that names a type of a DAO',
      'src/page/home/fixture_view.tsx',
      "import type { SearchListItem } from '@/page/home/dao/search_dao';\nexport type X = SearchListItem;\n",
    ],
    [
      'a deps file that calls a DAO',
      'src/page/goods/fixture_deps.ts',
      "import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';\nvoid GoodsDetailDao;\n",
    ],
    [
      'a model that names the reply type',
      'src/page/goods/fixture_model.ts',
      "import type { JsonMap } from '@/common/http/net/http_utils';\nexport type X = JsonMap;\n",
    ],
    [
      'the page registry loading a page',
      'src/common/router/pages.ts',
      "void import('@/page/goods/normal/goods_detail');\n",
    ],
    [
      'a shared widget opening a page through the registry',
      'src/common/widgets/fixture.ts',
      "import { Pages } from '@/common/router/pages';\nvoid Pages;\n",
    ],
  ])('lets through %s', async (_what, path, code) => {
    expect(await layerErrors(path, code)).toEqual([]);
  });
});
