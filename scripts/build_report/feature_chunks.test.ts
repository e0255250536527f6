// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { featureChunkLines, featureChunks } from './feature_chunks.mjs';

/**
 * The keys probe the path pattern from several sides: a module directly in its folder, one nested
 * deeper, a widget without the `_module` suffix, a `module.ts` outside `src/app/modules`, and a
 * shared chunk whose key is no source path.
 */
const MANIFEST = {
  'index.html': { file: 'assets/index-a.js' },
  'src/app/modules/home/home_module.ts': { file: 'assets/home_module-b.js' },
  'src/app/modules/authentication/login/login_module.ts': { file: 'assets/login_module-c.js' },
  'src/app/modules/home/presentation/widgets/banner_carousel.tsx': { file: 'assets/banner_carousel-d.js' },
  'src/app/core/modular/module.ts': { file: 'assets/module-e.js' },
  '_swiper-f.js': { file: 'assets/swiper-f.js' },
};

describe('feature chunks of a build', () => {
  it('lists each feature module by name, nested ones too, and nothing else', () => {
    expect(featureChunks(MANIFEST)).toEqual([
      { feature: 'home', file: 'assets/home_module-b.js' },
      { feature: 'login', file: 'assets/login_module-c.js' },
    ]);
  });

  // The flag compares bytes, not the rounded figure: 61,441 bytes still prints as 60.0 KB but is
  // over 61,440, while exactly 61,440 passes. 55,398 / 1024 gives 54.1.
  it.each([
    ['well under the budget', 55_398, 'home: 54.1 KB'],
    ['exactly the budget', 60 * 1024, 'home: 60.0 KB'],
    ['one byte over the budget', 60 * 1024 + 1, 'home: 60.0 KB  OVER the 60 KB budget'],
    ['the size that was over', 63_898, 'home: 62.4 KB  OVER the 60 KB budget'],
  ])('prints one line per feature: %s', (_case, bytes, line) => {
    expect(featureChunkLines([{ feature: 'home', file: 'home.js' }], () => bytes)).toEqual([line]);
  });

  // The two sizes differ, so a lookup that used the wrong file would show up in the lines.
  it('measures each chunk by its own file', () => {
    const sizes: Record<string, number> = { 'a.js': 1024, 'b.js': 2048 };
    expect(
      featureChunkLines(
        [
          { feature: 'a', file: 'a.js' },
          { feature: 'b', file: 'b.js' },
        ],
        (file) => sizes[file],
      ),
    ).toEqual(['a: 1.0 KB', 'b: 2.0 KB']);
  });
});
