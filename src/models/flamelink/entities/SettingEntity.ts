/*
 * Turns a settings document into an entity with a description and an on/off flag. The id and title
 * are checked while reading but not kept.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { BaseEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';

export const SETTING_SCHEMA = 'settings';
export const MAINTENANCE_SETTING = 'Maintenance';

/** A named switch of the content, such as "Maintenance". */
export class SettingEntity extends BaseEntity {
  private constructor(
    provider: DataContext,
    readonly description: string,
    readonly enabled: boolean,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): SettingEntity {
    const fields = DocumentFields.ofDocument(SETTING_SCHEMA, document);
    fields.checkText('id', 'title');
    // An absent description reads as empty text and an absent flag as off, so a setting has to be
    // enabled explicitly.
    return new SettingEntity(provider, fields.text('description') ?? '', fields.bool('enabled') ?? false);
  }
}
