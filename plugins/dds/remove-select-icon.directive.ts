import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Hides the dropdown arrow of the select it sits on. The arrow appears inside the select's shadow
 * root once the component has rendered, so the directive watches until it finds it, then stops.
 */
@Directive({ selector: '[oxaRemoveSelectIcon]' })
export class RemoveSelectIconDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    if (this.hideIcon()) {
      return;
    }
    this.observer = new MutationObserver(() => {
      if (this.hideIcon()) {
        this.stop();
      }
    });
    this.observer.observe(this.host.shadowRoot ?? this.host, { childList: true, subtree: true });
    // The shadow root may only be attached after this hook; watch the host until then.
    if (!this.host.shadowRoot) {
      this.observer.observe(this.host, { childList: true, subtree: true, attributes: true });
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private hideIcon(): boolean {
    const root = this.host.shadowRoot ?? this.host;
    const icon = root.querySelector<HTMLElement>('.select-icon, [part~="icon"]');
    if (!icon) {
      return false;
    }
    icon.style.setProperty('display', 'none', 'important');
    return true;
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
