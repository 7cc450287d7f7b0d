import type { KeyboardTypeOptions } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';
import { TextController } from './text_controller';

const PHONE_MASK = '(###) ###-##-##';

/**
 * Formats typed text by a mask in which "#" takes one digit and "A" one character that is not a
 * digit; fixed characters appear as the next character is typed.
 */
export class MaskFormatter {
  private readonly maskItems: Mask;
  private masked = '';
  private unmasked = '';

  constructor(readonly mask: string) {
    this.maskItems = [...mask].map((c) => (c === '#' ? /\d/ : c === 'A' ? /\D/ : c));
  }

  /** Formats `text`, remembers the result and returns the masked text. */
  format(text: string): string {
    const result = formatWithMask({ text, mask: this.maskItems });
    this.masked = result.masked;
    this.unmasked = result.unmasked;
    return this.masked;
  }

  getMaskedText(): string {
    return this.masked;
  }

  /** The characters typed into the mask's slots (the ten digits of a phone number). */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  /** True when every slot of the mask is filled. */
  isFill(): boolean {
    return this.masked.length === this.mask.length;
  }

  clear(): void {
    this.masked = '';
    this.unmasked = '';
  }
}

/** The formatter of the phone inputs: "(999) 123-45-67" after the prefix. */
export function phoneMaskFormatter(): MaskFormatter {
  return new MaskFormatter(PHONE_MASK);
}

/** The bundle of one phone-number input; forms show the prefix before it and the label above. */
export class TextFieldMask {
  readonly controller: TextController;
  readonly formatter: MaskFormatter;
  readonly label: string;
  readonly prefix: string;
  readonly keyboardType: KeyboardTypeOptions;

  constructor(formatter: MaskFormatter, prefix: string) {
    this.controller = new TextController();
    this.formatter = formatter;
    this.label = 'Номер телефона';
    this.prefix = prefix;
    this.keyboardType = 'phone-pad';
    this.onChangeText = this.onChangeText.bind(this);
  }

  /** The input's change handler: the typed text goes through the mask into the controller. */
  onChangeText(text: string): void {
    this.controller.text = this.formatter.format(text);
  }

  clear(): void {
    this.formatter.clear();
    this.controller.clear();
  }
}
