// Device utilities: camera, gallery and file operations over the phone shell's plug-ins, offered to the
// application as window.tessaro.utils. The script runs in every setting; the application calls it only
// inside the phone shell.
(function () {
  var PHOTO_CHOSEN = 'photoChosen';
  var JPEG = 'image/jpeg';

  // Replaced by the application's publisher at start-up; a photo taken before that is lost.
  var publish = function () {};

  function plugin(name) {
    var shell = window.phoneShell;
    var plugin = shell && shell.plugins ? shell.plugins[name] : undefined;
    if (!plugin) throw new Error('The phone shell has no ' + name + ' plug-in');
    return plugin;
  }

  function call(pluginName, operation) {
    var args = Array.prototype.slice.call(arguments, 2);
    return new Promise(function (resolve) {
      var target = plugin(pluginName);
      resolve(target[operation].apply(target, args));
    });
  }

  function isEmpty(data) {
    return !data || !data.size;
  }

  // A name written into a path is reduced to its last part, without separators or control characters, so
  // that it can never leave the directory it is written to.
  function safeBaseName(name) {
    var parts = String(name == null ? '' : name).split(/[\\/]/);
    var base = parts[parts.length - 1].replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').trim();
    return base === '' || base === '.' || base === '..' ? 'file' : base;
  }

  function decodedAddress(address) {
    try {
      return decodeURIComponent(address);
    } catch (error) {
      return address;
    }
  }

  function setOptions(source) {
    return {
      quality: 50,
      result: 'base64',
      source: source,
      encoding: 'jpeg',
      mediaType: 'picture',
      allowEdit: false,
      correctOrientation: true,
    };
  }

  function imageUriToBlob(base64, mimeType) {
    var binary = atob(base64);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: mimeType });
  }

  function createFile(directory, fileName) {
    return directory.getFile(fileName, { create: true });
  }

  function writeFile(file, data) {
    return file.write(data);
  }

  function getPhoto(source) {
    call('camera', 'getPicture', setOptions(source)).then(
      function (base64) {
        var file = imageUriToBlob(base64, JPEG);
        publish(PHOTO_CHOSEN, { preview: 'data:image/jpeg;base64,' + base64, file: file });
      },
      function (error) {
        // Cancelling is reported the same way: nothing is published.
        console.error(error);
      },
    );
  }

  function getPhotoFromCamera() {
    getPhoto('camera');
  }

  function getPhotoFromGallery() {
    getPhoto('photoLibrary');
  }

  // Pictures: written into the temporary file system and shown in the photo viewer.
  function downloadFile(name, data) {
    if (isEmpty(data)) return;
    call('fileSystem', 'openTemporaryDirectory')
      .then(function (directory) {
        return createFile(directory, Date.now() + '_' + safeBaseName(name));
      })
      .then(function (file) {
        return writeFile(file, data).then(function () {
          plugin('photoViewer').show(decodedAddress(file.address), '', {
            share: true,
            closeButton: false,
            copyToReference: true,
          });
        });
      })
      .catch(function (error) {
        console.error('error writing file: ' + error);
      });
  }

  // Documents: every document of one extension goes to the same file of the data directory.
  function openNonImageFile(name, data) {
    if (isEmpty(data)) return undefined;
    var base = safeBaseName(name);
    var newName = 'file.' + base.slice(base.lastIndexOf('.') + 1);
    function report(error) {
      console.error(error);
      throw error;
    }
    return new Promise(function (resolve) {
      var fileSystem = plugin('fileSystem');
      resolve(fileSystem.openDirectory(fileSystem.dataDirectory));
    })
      .then(function (directory) {
        return createFile(directory, newName).then(function (file) {
          return writeFile(file, data).then(
            function () {
              console.log('Successful file write...');
              return directory.address + newName;
            },
            function (error) {
              console.error('Failed file write: ' + error);
              throw error;
            },
          );
        }, report);
      }, report)
      .then(function (address) {
        return call('fileOpener', 'open', address, data.type).catch(function (error) {
          console.error(newName + ' not found');
          throw error;
        });
      });
  }

  // The answer is written whatever its status, as the policy PDF has always been opened this way.
  function openPdfFromUrl(address) {
    call('fileSystem', 'openTemporaryDirectory')
      .then(function (directory) {
        return createFile(directory, Date.now() + '.pdf');
      })
      .then(function (file) {
        var request = new XMLHttpRequest();
        request.open('GET', address, true);
        request.responseType = 'blob';
        request.onload = function () {
          var body = request.response;
          if (!body) {
            console.error('we didnt get an XHR response!');
            return;
          }
          writeFile(file, body).then(
            function () {
              call('fileOpener', 'open', decodedAddress(file.address), 'application/pdf').catch(function () {});
            },
            function (error) {
              console.error('error writing file: ' + error);
            },
          );
        };
        request.send();
      })
      .catch(function (error) {
        console.error('error writing file: ' + error);
      });
  }

  function register(publisher) {
    publish = publisher;
  }

  window.tessaro = window.tessaro || {};
  window.tessaro.utils = {
    getPhotoFromCamera: getPhotoFromCamera,
    getPhotoFromGallery: getPhotoFromGallery,
    downloadFile: downloadFile,
    openNonImageFile: openNonImageFile,
    register: register,
    openPdfFromUrl: openPdfFromUrl,
  };
})();
