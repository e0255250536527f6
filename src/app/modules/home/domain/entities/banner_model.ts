/*
 * Decodes a banner from an API record or stored text and supplies the key, area, JSON and file
 * paths for keeping it offline. `getJson` writes what `toMap` gives and `fromJson` reads it
 * through `fromMap`, so the schema's keys and those of `toMap` must match.
 */
import { z } from 'zod';
import { fromJsonText } from '@app/core/models/value_record';
import type { OfflineModel } from '@app/core/services/offline_services';
import { BannerEntity } from './banner_entity';

/**
 * Nothing is converted: an id of "1" throws.
 */
export const bannerSchema = z.object({ id: z.number().int(), imagem: z.string(), link: z.string() });

/** One home banner; kept offline under "banner_" and its id. */
export class BannerModel extends BannerEntity implements OfflineModel {
  static fromMap(map: unknown): BannerModel {
    const m = bannerSchema.parse(map);
    return new BannerModel(m.id, m.imagem, m.link);
  }

  /** A stored record's JSON text. */
  static fromJson(text: string): BannerModel {
    return fromJsonText(text, BannerModel.fromMap);
  }

  toMap(): { id: number; imagem: string; link: string } {
    return { id: this.id, imagem: this.imagem, link: this.link };
  }

  get nome(): string {
    return this.getHash();
  }

  getHash(): string {
    return `banner_${this.id}`;
  }

  getArea(): string {
    return 'banner';
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  getFilePaths(): string[] {
    return [this.imagem];
  }
}
