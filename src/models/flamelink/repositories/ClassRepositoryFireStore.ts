/*
 * Gives the archetypes as a whole list or singly by title, both through the base class that
 * `contentRepository` builds for their schema.
 */
import { ClassEntity, CLASS_SCHEMA } from '../entities/ClassEntity';
import { contentRepository } from './contentRepository';

export class ClassRepositoryFireStore extends contentRepository(CLASS_SCHEMA, ClassEntity.from) {
  /** Every archetype, cached under "classes". */
  getClasses(): Promise<ClassEntity[]> {
    return this.list('classes');
  }

  getClass(title: string): Promise<ClassEntity | undefined> {
    return this.find('classTitle', title);
  }
}
