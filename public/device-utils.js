// Device utilities (camera, gallery and file operations on the phone). Filled in by the device bridge.
