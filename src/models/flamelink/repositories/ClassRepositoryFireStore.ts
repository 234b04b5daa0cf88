import { ClassEntity, CLASS_SCHEMA } from '../entities/ClassEntity';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery, lookup } from './contentQuery';

export class ClassRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** Every archetype, cached under "classes". */
  getClasses(): Promise<ClassEntity[]> {
    return cachedList(this.provider, 'classes', () => contentQuery(this.provider, CLASS_SCHEMA), ClassEntity.from);
  }

  getClass(title: string): Promise<ClassEntity | undefined> {
    return lookup(this.provider, CLASS_SCHEMA, 'classTitle', title, ClassEntity.from);
  }
}
