import { Utils } from '../utils/utils';

/** What one recognised text gave: the plate found (or null) and the line kept for the next reading. */
export interface PlateScan {
  plate: string | null;
  placaParcial: string;
}

const matches = (text: string) => Utils.validarPlacaMoto(text);

/**
 * Looks for a plate in one recognised text. `placaParcial` is the line of 3 or 4
 * characters kept from an earlier reading, so that the two lines of a motorcycle plate
 * (3 letters above, 4 characters below) can come in two readings, in either order.
 * The plate is returned as read (not upper-cased).
 */
export function scanPlate(text: string, placaParcial: string): PlateScan {
  const joined = text.replace(/[\r\n-]/g, '').trim();
  if (joined.length === 7 && matches(joined)) return { plate: joined, placaParcial };

  const lines = text.split('\r\n');
  const last = lines.length - 1;
  let partial = placaParcial;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.length === 7 && matches(line)) return { plate: line, placaParcial: partial };
    if (i === 0 && line.length === 3 && partial.length === 4 && matches(line + partial)) {
      return { plate: line + partial, placaParcial: partial };
    }
    if (i === 0 && line.length === 4 && partial.length === 3 && matches(partial + line)) {
      return { plate: partial + line, placaParcial: partial };
    }
    if (i > 0 && i < last && matches(line + lines[i + 1])) {
      return { plate: line + lines[i + 1], placaParcial: partial };
    }
    if (i === last && (line.length === 3 || line.length === 4)) partial = line;
  }
  return { plate: null, placaParcial: partial };
}

/** The fifth character, the one that may be a digit or a letter. */
const FIFTH = 4;

/** Fifth characters that text recognition confuses (the digit 1, the letters I and L). */
export function hasAmbiguousFifth(plate: string): boolean {
  return ['1', 'i', 'I', 'L', 'l'].includes(plate.charAt(FIFTH));
}

/** The two other readings of a confusable fifth character, by that character in lower case. */
const ALTERNATIVES: Record<string, [string, string]> = {
  i: ['1', 'L'],
  '1': ['L', 'I'],
  l: ['I', '1'],
};

function withFifth(plate: string, option: 0 | 1): string {
  const choice = ALTERNATIVES[plate.charAt(FIFTH).toLowerCase()];
  if (!choice) return plate;
  return plate.slice(0, FIFTH) + choice[option] + plate.slice(FIFTH + 1);
}

/** The first other reading of the plate's fifth character. */
export const getOpcao1 = (plate: string): string => withFifth(plate, 0);
/** The second other reading of the plate's fifth character. */
export const getOpcao2 = (plate: string): string => withFifth(plate, 1);

/** A plate as the popup writes it: three characters, a space and the rest ("ABC 1D23"). */
export function formatPlaca(plate: string): string {
  return `${plate.slice(0, 3)} ${plate.slice(3)}`;
}
