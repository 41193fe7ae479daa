/*
 * Tests the path from file name to glossary in steps: abbreviations are cut from names, prefixes
 * are read from a planted glossary, and the two are compared. The last test runs the same
 * comparison on the real `src/` names and `docs/glossary.md`.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  glossaryPrefixes,
  missingPrefixes,
  nameAbbreviations,
  readGlossary,
  sourceFileNames,
} from './glossaryPrefixRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('abbreviations in a file name', () => {
  // A run of capitals gives up its last one to the word that follows: `VQAMPeijianJumpHandle`
  // loses `VQ`, and `AMP` before `eijian` leaves `AM`. A single capital, as in `KXCarDetail`, is
  // no abbreviation.
  it.each<[string, string[]]>([
    ['VQAMHListView', ['AMH']],
    ['VQAMPeijianJumpHandle', ['AM']],
    ['VQAMHPCSCellModel', ['AMHPCS']],
    ['VQHSCCarDetailPage', ['HSC']],
    ['VQCHDDeliveryDetailPage', ['CHD']],
    ['VQNMMPModel', ['NMMP']],
    ['VQPDFOpenPage', ['PDF']],
    ['AMHPublicGoodType', ['AMH']],
    ['VQRouteHBCConfigure', ['HBC']],
    ['KXServerVCModule', ['VC']],
    ['VQBaseVC', ['VC']],
    ['VQMemberPayPage2', []],
    ['VQAuctionSkipManage', []],
    ['VQTzChujiaJiluSheet', []],
    ['KXCarDetail', []],
    ['payCellActions', []],
  ])('%s', (name, found) => {
    expect(nameAbbreviations(name)).toEqual(found);
  });
});

describe('the glossary explains every file-name prefix', () => {
  // Three codes are planted where they must not count: `AMX` in an earlier section, `AMS` in a
  // last column, `CZS` under a later heading.
  const glossary = [
    '## Plain words',
    '| word | meaning |',
    '| `AMX…` | not a prefix: another section |',
    '## Prefixes',
    '| prefix | stands for | where |',
    '| ------ | ---------- | ----- |',
    '| `VQ…`, `KX…` | own marks | `AMS…` in the last column is no entry |',
    '| `AMH…` | the parts mall home | `parts-mall/home/` |',
    '| `…VC` | view controller | `ui/base/` |',
    '## Later',
    '| `CZS…` | another table |',
  ].join('\n');

  it('reads the first column of the prefixes table only', () => {
    expect([...glossaryPrefixes(glossary)].sort()).toEqual(['AMH', 'KX', 'VC', 'VQ']);
  });

  it('finds a planted name whose prefix has no entry', () => {
    const names = ['VQAMHListView', 'VQCZSNewPage', 'VQAMSCommonTitle', 'KXServerVC', 'VQAMSCarJieXiView'];
    // Two names use `AMS`; the map keeps the first one given.
    expect(Object.fromEntries(missingPrefixes(names, glossary))).toEqual({
      CZS: 'VQCZSNewPage',
      AMS: 'VQAMSCommonTitle',
    });
  });

  it('holds for every file of src/', () => {
    const names = sourceFileNames(root);
    // An empty list of names would pass the next check, so one known name must be present;
    // renaming that file means updating this line.
    expect(names).toContain('VQAMHListView');
    expect(Object.fromEntries(missingPrefixes(names, readGlossary(root)))).toEqual({});
  });
});
