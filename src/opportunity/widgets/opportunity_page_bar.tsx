/** The app bar of a pushed opportunity page whose back arrow hands a result back. */
export { TitleBar as OpportunityPageBar } from '../../core/ui/page_frame';
