import { createElement, type ReactNode } from 'react';
import { Cubit } from './cubit';

/**
 * What the slide-up panel shows. A host puts its content here before it
 * opens the panel; until then the panel holds an empty text.
 */
export class PanelWidgetCubit extends Cubit<ReactNode> {
  constructor() {
    super(() => createElement('span', null, ''));
  }
}
