import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Kinds of illustration the theme provides; any other type shows an empty square. */
export const PLACEHOLDER_TYPES = [
  'bill',
  'document',
  'overview',
  'damage',
  'damage_empty',
  'teviro_preview',
  'teviro_documents_empty',
] as const;
export type PlaceholderType = (typeof PLACEHOLDER_TYPES)[number];

/** Empty-state illustration with optional heading and text (both HTML, sanitised by the binding). */
@Component({
  selector: 'oxa-placeholder',
  standalone: false,
  templateUrl: './placeholder.component.html',
  styleUrl: './placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderComponent {
  readonly type = input<PlaceholderType | string | null | undefined>();
  readonly header = input<string | null | undefined>();
  readonly description = input<string | null | undefined>();
}
