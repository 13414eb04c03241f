// The app's entry: everything happens in shell/entry.ts.
import './shell/entry';
