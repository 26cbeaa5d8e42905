/** Stand-in for the app's switch until it lands: same props, drawn plainly. */
export function ZVSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // Keeps no state: a tap reports the opposite of `value`, and the knob moves once the parent
  // passes the new one. The 4 px padding leaves a track 31 px high, where the 28 px knob sits 1.5
  // px from the top and bottom (1.5 + 28 + 1.5).
  return (
    <button
      role="switch"
      aria-checked={value}
      onClick={() => onChanged(!value)}
      style={{
        width: 59,
        height: 39,
        border: 'none',
        background: 'transparent',
        padding: 4,
      }}
    >
      <span
        style={{
          display: 'block',
          height: 31,
          borderRadius: 15.5,
          background: value ? '#34C759' : 'rgba(120,120,128,0.16)',
          position: 'relative',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 1.5,
            left: value ? 28 : 1.5,
            width: 28,
            height: 28,
            borderRadius: 14,
            background: '#FFFFFF',
            boxShadow: '0 3px 8px rgba(0,0,0,0.15)',
          }}
        />
      </span>
    </button>
  );
}
