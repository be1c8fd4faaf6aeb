import Box from '@mui/material/Box';
import { ElementKind } from '../models/record_element';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The separation row ("vVseparation"): its caption and a rule across the screen. */
export function Div({ source }: ViewRowProps) {
  return (
    <ViewFrame source={source} kind={ElementKind.separation} marked={false} stretch>
      <Box
        component="hr"
        sx={{ border: 0, height: '1px', bgcolor: '#E0E0E0', width: '100%', m: 0, mb: '10px' }}
      />
    </ViewFrame>
  );
}
