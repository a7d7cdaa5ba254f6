/*
 * Holds four nullable answers and passes both JSON directions to life.g. The modules import each
 * other, which works because each uses the other's exports only inside functions, not while
 * loading.
 */
import { _$LifeFromJson, _$LifeToJson, type LifeJson } from './life.g';

export interface LifeFields {
  lifeFitness?: string | null;
  lifeSmoke?: string | null;
  lifeDrink?: string | null;
  lifePet?: string | null;
}

/** A user's answers to the four life-style questions, as option ids. */
export class Life {
  lifeFitness: string | null;
  lifeSmoke: string | null;
  lifeDrink: string | null;
  lifePet: string | null;

  /**
   * An omitted field becomes null, while an empty string is kept.
   */
  constructor(fields: LifeFields = {}) {
    this.lifeFitness = fields.lifeFitness ?? null;
    this.lifeSmoke = fields.lifeSmoke ?? null;
    this.lifeDrink = fields.lifeDrink ?? null;
    this.lifePet = fields.lifePet ?? null;
  }

  static fromJson(json: unknown): Life {
    return _$LifeFromJson(json);
  }

  toJson(): LifeJson {
    return _$LifeToJson(this);
  }
}
