/*
 * Lays out a projected frame and up to two texts as a wrapping flex row. By default each text
 * takes a full line, so title and description stack below the frame in template order. With inline
 * on, the description takes only its own width and comes right after the frame, which keeps order
 * 0, while the title moves to the end. A null, undefined or empty text gets no paragraph.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AvatarBaseComponent } from './avatar-base.component';

/** A round frame with a title and a description; callers hand in finished (translated) texts. */
@Component({
  selector: 'oxa-avatar-title-description',
  imports: [AvatarBaseComponent],
  template: `
    <div class="oxa-avatar-td" [class.oxa-avatar-td--inline]="descriptionInline()">
      <oxa-avatar-base class="oxa-avatar-td__frame"><ng-content></ng-content></oxa-avatar-base>
      @if (title()) {
        <p class="oxa-avatar-td__title">{{ title() }}</p>
      }
      @if (description()) {
        <p class="oxa-avatar-td__description">{{ description() }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .oxa-avatar-td {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 12px;
    }

    .oxa-avatar-td__title,
    .oxa-avatar-td__description {
      flex: 0 0 100%;
      margin: 0;
    }

    .oxa-avatar-td__title {
      font-weight: 600;
    }

    /* Inline: the description sits right of the frame, the title below both. */
    .oxa-avatar-td--inline .oxa-avatar-td__description {
      flex: 0 1 auto;
      order: 1;
    }

    .oxa-avatar-td--inline .oxa-avatar-td__title {
      order: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarTitleDescriptionComponent {
  readonly title = input<string | null | undefined>();
  readonly description = input<string | null | undefined>();
  /**
   * Switches only a class, so the document order stays title before description even when they are
   * displayed the other way round.
   */
  readonly descriptionInline = input(false);
}
