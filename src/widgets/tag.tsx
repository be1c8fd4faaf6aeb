import Box from '@mui/material/Box';

/** A coloured chip with one chosen value; the text is always white. */
export function Tag({
  name,
  color,
  padding = 5,
  margin = 4,
  width,
  radius = 0,
}: {
  name: string;
  /** Background colour. */
  color: string;
  padding?: number;
  margin?: number;
  /** Absent: as wide as the name. */
  width?: number;
  radius?: number;
}) {
  return (
    <Box
      data-testid="tag"
      sx={{
        display: width === undefined ? 'inline-block' : 'block',
        width: width === undefined ? undefined : `${width}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          bgcolor: color,
          borderRadius: `${radius}px`,
          m: `${margin}px`,
          p: `${padding}px`,
          color: '#FFFFFF',
          fontSize: 14,
          textAlign: 'center',
          boxShadow: 1,
        }}
      >
        {name}
      </Box>
    </Box>
  );
}
