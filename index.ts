import { registerApp } from './app/core/AppEntry';

registerApp();
