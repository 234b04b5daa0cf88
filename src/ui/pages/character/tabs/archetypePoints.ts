import type { UserEntity } from '@/models/flamelink/entities/UserEntity';

type PointsKey = 'magicianArchetypePoints' | 'healerArchetypePoints' | 'rangerArchetypePoints' | 'warriorArchetypePoints';

const KEYS: { [title: string]: PointsKey } = {
  magician: 'magicianArchetypePoints',
  healer: 'healerArchetypePoints',
  ranger: 'rangerArchetypePoints',
  warrior: 'warriorArchetypePoints',
};

/** The record's points of the archetype with this title, as a plain whole number; "0" for an unknown title. */
export function getCurrentClassPoints(user: UserEntity, classTitle: string): string {
  const key = KEYS[classTitle.toLowerCase()];
  return key === undefined ? '0' : String(user[key]);
}
