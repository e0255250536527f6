import { equalFields } from '@app/core/models/value_record';

/** One home banner, as a value: equal when id, imagem and link are. */
export class BannerEntity {
  constructor(
    readonly id: number,
    /** The image's path relative to the back-end base URL. */
    readonly imagem: string,
    /** What a tap opens. */
    readonly link: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<BannerEntity>(this, other, ['id', 'imagem', 'link']);
  }
}
