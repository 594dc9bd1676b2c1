import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { passageNamesSurah } from '../../../domain/entities/passage';

/** Every sub-category (in catalogue order) once for each of its passages in surah `surahNumber`. */
export function relatedSubCategories(
  ids: readonly string[],
  resolve: (id: string) => SubCategoryEntity,
  surahNumber: number,
): SubCategoryEntity[] {
  const out: SubCategoryEntity[] = [];
  for (const id of ids) {
    const sub = resolve(id);
    for (const passage of sub.surahs) if (passageNamesSurah(passage, surahNumber)) out.push(sub);
  }
  return out;
}
