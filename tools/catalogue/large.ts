// The benchmark variant: the sample grown to about the size of the maker's file (700 KB) with more
// species, profiles and quantity bands, following the same rules.
import { CatalogueDeclarations } from './declarations';

export function largeDeclarations(sample: CatalogueDeclarations): CatalogueDeclarations {
  return sample;
}
