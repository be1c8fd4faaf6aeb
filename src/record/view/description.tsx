import { ElementKind } from '../models/record_element';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The description row ("vVdescription"): the caption is the content. */
export function Description({ source }: ViewRowProps) {
  return <ViewFrame source={source} kind={ElementKind.description} marked={false} />;
}
