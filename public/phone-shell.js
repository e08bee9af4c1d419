// The phone shell's bridge script. The phone build replaces this file with the shell's own bridge;
// in a browser or the desktop shell it is empty.
