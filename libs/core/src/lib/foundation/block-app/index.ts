export { BlockAppUntilReadyService } from './block-app-until-ready.service';
