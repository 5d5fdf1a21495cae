export * from './environment.service';
export * from './status-bar';
export * from './status-bar.browser';
export * from './status-bar.device';
export * from './splash-screen';
export * from './splash-screen.browser';
export * from './splash-screen.device';
export * from './hardware-back-button';
