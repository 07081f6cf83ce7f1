import { createContext } from 'react';
import { ChangeNotifier } from './change_notifier';

/** Provided at the root beside the other notifiers; it holds nothing. */
export class UrlNotifier extends ChangeNotifier {}

export const UrlNotifierContext = createContext<UrlNotifier | null>(null);
