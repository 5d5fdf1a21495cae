import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, output } from '@angular/core';
import { AvatarData, InsuredObject } from '@oxa/core';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/** Longer first names are cut to four letters and "..", so four avatars fit a row. */
export function truncatePersonName(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.length > 6 ? text.slice(0, 4) + '..' : text;
}

/** The slider of a contract's insured objects; a tap selects one and asks for its details. */
@Component({
  selector: 'oxa-product-details-objects',
  imports: [PluginContractsSharedModule],
  template: `
    <h3 class="objects__title">{{ 'product.detail.insured-person.selection-title' | translate }}</h3>
    <div class="objects__slider" role="list">
      @for (avatar of avatars(); track $index) {
        <div class="objects__slide" role="listitem" [class.objects__slide--selected]="selectedIndex() === $index">
          <oxa-avatar size="m" [data]="avatar" [showDescription]="true" (tapped)="avatarTapped($index, $event)"></oxa-avatar>
        </div>
      }
      <div class="objects__slide objects__slide--end" aria-hidden="true"></div>
    </div>
  `,
  styles: `
    .objects__title {
      margin: 16px 16px 8px;
    }
    .objects__slider {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: calc((100% - 3 * 25px) / 4);
      gap: 25px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      padding: 0 16px 8px;
    }
    .objects__slide {
      scroll-snap-align: start;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailsObjectsComponent {
  readonly objects = input<readonly InsuredObject[] | null | undefined>();
  readonly selectAction = output<string>();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Back to the first object with every new input. */
  readonly selectedIndex = linkedSignal({ source: () => this.objects(), computation: () => 0 });

  /** Rebuilt for every new input; the first object starts selected. */
  readonly avatars = computed<AvatarData[]>(() => {
    return (this.objects() ?? []).map((object, index) => {
      const named = object as InsuredObject & { name?: string | null; firstName?: string | null };
      return {
        uuid: object.uuid ?? undefined,
        name: named.name ?? null,
        firstName: named.firstName ?? null,
        description: truncatePersonName(named.firstName),
        selected: index === 0,
      };
    });
  });

  /** The tapped object ends up as the only selected one; the avatar has marked itself already. */
  avatarTapped(index: number, avatar: AvatarData): void {
    for (const other of this.avatars()) {
      other.selected = other === avatar;
    }
    this.selectedIndex.set(index);
    const slides = this.host.nativeElement.querySelectorAll<HTMLElement>('.objects__slide');
    slides[index]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
    const uuid = this.objects()?.[index]?.uuid;
    if (uuid) {
      this.selectAction.emit(uuid);
    }
  }
}
