import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { ACCORDION_ITEM_CLOSED, ACCORDION_ITEM_OPENED, AccordionItemEvent } from './accordion-events';

let nextId = 0;

/** One collapsible section. It keeps its own open state, which a changed `isOpen` binding replaces. */
@Component({
  selector: 'oxa-accordion-item',
  standalone: false,
  templateUrl: './accordion-item.component.html',
  styleUrl: './accordion-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionItemComponent {
  readonly isOpen = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  readonly modifier = input<string | null | undefined>();
  readonly iconOpen = input<string>('chevron-down');
  readonly iconClosed = input<string>('chevron-forward');

  readonly stateChange = output<AccordionItemEvent>();

  /** Follows the binding only when its value changes, so an unchanged binding never undoes a tap. */
  readonly open = linkedSignal(() => this.isOpen());
  readonly bodyId = `oxa-accordion-item-body-${nextId++}`;

  toggle(): void {
    if (this.disabled()) {
      return;
    }
    const open = !this.open();
    this.open.set(open);
    this.stateChange.emit(open ? ACCORDION_ITEM_OPENED : ACCORDION_ITEM_CLOSED);
  }

  onKey(event: Event): void {
    event.preventDefault();
    this.toggle();
  }
}
