/*
 * Registers the app as a side effect of being loaded, exporting nothing.
 */
import { registerApp } from './app/shell/AppEntry';

registerApp();
