// Set-up shared by every Jest test file.
