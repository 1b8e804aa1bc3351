#!/usr/bin/env python3
"""Draws the app's small PNG icons (tab bar, back arrow, empty state...) into assets/.

Plain Python (zlib + struct): each icon is a list of layers (colour, shape test on points of a
0..1 square), rasterised with 4x4 supersampling. Run: python3 scripts/make-icons.py
"""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')
SS = 4


def rgba(hex_colour, alpha=1.0):
    h = hex_colour.lstrip('#')
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16), alpha)


def write_png(path, width, height, pixels):
    raw = b''.join(b'\x00' + bytes(pixels[y * width * 4:(y + 1) * width * 4]) for y in range(height))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(png)


def render(path, width, height, layers):
    """layers: [(colour, test(x, y) -> bool)], x and y in 0..1 of the longer side."""
    side = max(width, height)
    out = bytearray(width * height * 4)
    for py in range(height):
        for px in range(width):
            r = g = b = a = 0.0
            for colour, test in layers:
                hits = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if test((px + (sx + 0.5) / SS) / side, (py + (sy + 0.5) / SS) / side):
                            hits += 1
                if not hits:
                    continue
                ca = colour[3] * hits / (SS * SS)
                na = ca + a * (1 - ca)
                r = (colour[0] * ca + r * a * (1 - ca)) / na
                g = (colour[1] * ca + g * a * (1 - ca)) / na
                b = (colour[2] * ca + b * a * (1 - ca)) / na
                a = na
            i = (py * width + px) * 4
            out[i:i + 4] = bytes((round(r), round(g), round(b), round(a * 255)))
    write_png(os.path.join(ROOT, path), width, height, out)


# Shape tests ---------------------------------------------------------------

def seg_dist(x, y, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - ax - t * dx, y - ay - t * dy)


def polyline(points, w):
    pairs = list(zip(points, points[1:]))
    return lambda x, y: any(seg_dist(x, y, *a, *b) <= w / 2 for a, b in pairs)


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, w):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= w / 2


def rrect(x0, y0, x1, y1, rad):
    def test(x, y):
        qx = max(x0 + rad - x, 0, x - (x1 - rad))
        qy = max(y0 + rad - y, 0, y - (y1 - rad))
        return x0 <= x <= x1 and y0 <= y <= y1 and qx * qx + qy * qy <= rad * rad
    return test


def rrect_outline(x0, y0, x1, y1, rad, w):
    outer = rrect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2, rad + w / 2)
    inner = rrect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2, max(rad - w / 2, 0))
    return lambda x, y: outer(x, y) and not inner(x, y)


def polygon(points):
    def test(x, y):
        inside = False
        for (ax, ay), (bx, by) in zip(points, points[1:] + points[:1]):
            if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
                inside = not inside
        return inside
    return test


def union(*tests):
    return lambda x, y: any(t(x, y) for t in tests)


def minus(a, b):
    return lambda x, y: a(x, y) and not b(x, y)


# Icons ---------------------------------------------------------------------

GREY, ACCENT, WHITE, DARK, LIGHT = '#999999', '#F55E53', '#ffffff', '#333333', '#dddddd'
S = 0.075  # tab icon stroke


def tab_home(selected):
    roof = [(0.16, 0.5), (0.5, 0.18), (0.84, 0.5)]
    body = (0.26, 0.44, 0.74, 0.84)
    if selected:
        house = union(polygon([(0.12, 0.5), (0.5, 0.14), (0.88, 0.5)]), rrect(*body, 0.05))
        return [(rgba(ACCENT), house), (rgba(WHITE), rrect(0.43, 0.6, 0.57, 0.84, 0.03))]
    return [(rgba(GREY), union(polyline(roof, S), rrect_outline(*body, 0.04, S),
                               polyline([(0.43, 0.84), (0.43, 0.64), (0.57, 0.64), (0.57, 0.84)], S)))]


def tab_business(selected):
    body = (0.16, 0.34, 0.84, 0.82)
    handle = rrect_outline(0.37, 0.2, 0.63, 0.34, 0.04, S)
    if selected:
        return [(rgba(ACCENT), union(rrect(*body, 0.07), handle)),
                (rgba(WHITE), rrect(0.16, 0.52, 0.84, 0.57, 0)),
                (rgba(WHITE), rrect(0.44, 0.48, 0.56, 0.61, 0.02))]
    return [(rgba(GREY), union(rrect_outline(*body, 0.07, S), handle, polyline([(0.16, 0.54), (0.84, 0.54)], S)))]


def tab_message(selected):
    bubble = rrect(0.14, 0.2, 0.86, 0.7, 0.12)
    tail = polygon([(0.3, 0.66), (0.3, 0.86), (0.5, 0.68)])
    dots = union(circle(0.33, 0.45, 0.05), circle(0.5, 0.45, 0.05), circle(0.67, 0.45, 0.05))
    if selected:
        return [(rgba(ACCENT), union(bubble, tail)), (rgba(WHITE), dots)]
    outline = minus(union(rrect(0.1, 0.16, 0.9, 0.74, 0.16), polygon([(0.26, 0.7), (0.26, 0.92), (0.54, 0.72)])),
                    union(rrect(0.18, 0.24, 0.82, 0.66, 0.09), polygon([(0.33, 0.64), (0.33, 0.78), (0.47, 0.65)])))
    return [(rgba(GREY), union(outline, dots))]


def tab_mine(selected):
    if selected:
        return [(rgba(ACCENT), union(circle(0.5, 0.34, 0.17),
                                     minus(circle(0.5, 0.98, 0.36), lambda x, y: y > 0.86)))]
    shoulders = lambda x, y: abs(math.hypot(x - 0.5, y - 0.96) - 0.33) <= S / 2 and y <= 0.86
    return [(rgba(GREY), union(ring(0.5, 0.34, 0.15, S), shoulders))]


def main():
    for name, draw in (('home', tab_home), ('business', tab_business),
                       ('message', tab_message), ('mine', tab_mine)):
        for selected in (False, True):
            suffix = '_selected' if selected else '_normal'
            # 50x48: the icon square centred in the box.
            layers = [(c, (lambda t: lambda x, y: t(x * 50 / 48 - 1 / 48, y * 50 / 48))(t)) for c, t in draw(selected)]
            render('tabbar/' + name + suffix + '.png', 50, 48, layers)

    # Back arrow 8x15 (drawn at 3x), right arrow 6x10 (3x).
    render('common/back.png', 24, 45, [(rgba(DARK), polyline([(0.45, 0.08), (0.08, 0.5), (0.45, 0.92)], 0.09))])
    render('common/arrow_right.png', 18, 30, [(rgba('#cccccc'), polyline([(0.08, 0.06), (0.52, 0.5), (0.08, 0.94)], 0.1))])
    render('common/back_white.png', 24, 45, [(rgba(WHITE), polyline([(0.45, 0.08), (0.08, 0.5), (0.45, 0.92)], 0.09))])

    # Opening quote 16x14 (3x).
    quote = union(circle(0.27, 0.55, 0.17), polygon([(0.1, 0.55), (0.22, 0.14), (0.36, 0.14), (0.28, 0.55)]),
                  circle(0.72, 0.55, 0.17), polygon([(0.55, 0.55), (0.67, 0.14), (0.81, 0.14), (0.73, 0.55)]))
    render('common/quote.png', 48, 42, [(rgba(ACCENT), lambda x, y: quote(x, y * 48 / 42 + 0.02))])

    # Toast icons (white, 50 points at 2x).
    render('common/toast_check.png', 100, 100, [(rgba(WHITE), polyline([(0.18, 0.52), (0.42, 0.75), (0.84, 0.28)], 0.09))])
    render('common/toast_close.png', 100, 100, [(rgba(WHITE), union(polyline([(0.22, 0.22), (0.78, 0.78)], 0.09),
                                                                  polyline([(0.78, 0.22), (0.22, 0.78)], 0.09)))])
    render('common/toast_warning.png', 100, 100, [(rgba(WHITE), union(ring(0.5, 0.5, 0.4, 0.08),
                                                                    polyline([(0.5, 0.27), (0.5, 0.57)], 0.09),
                                                                    circle(0.5, 0.71, 0.055)))])

    # Empty state 200x200 (drawn at 2x): a tray with a page and a magnifier.
    render('common/empty.png', 400, 400, [
        (rgba('#f1f1f1'), circle(0.5, 0.5, 0.42)),
        (rgba(LIGHT), rrect(0.3, 0.24, 0.66, 0.7, 0.03)),
        (rgba(WHITE), rrect(0.32, 0.26, 0.64, 0.68, 0.02)),
        (rgba(LIGHT), union(rrect(0.37, 0.34, 0.59, 0.37, 0.01), rrect(0.37, 0.43, 0.59, 0.46, 0.01),
                            rrect(0.37, 0.52, 0.52, 0.55, 0.01))),
        (rgba('#cccccc'), union(ring(0.62, 0.6, 0.1, 0.035), polyline([(0.69, 0.67), (0.78, 0.76)], 0.05))),
        (rgba(WHITE, 0.6), circle(0.62, 0.6, 0.082)),
    ])

    # Loading spinner 32x32 (3x): a ring fading towards its tail, rotated by the view.
    def arc(x, y):
        d = math.hypot(x - 0.5, y - 0.5)
        return abs(d - 0.36) <= 0.055
    layers = []
    for k in range(12):
        a0, a1 = k * math.pi / 6, (k + 1) * math.pi / 6 + 0.02
        layers.append((rgba(ACCENT, 0.12 + 0.88 * k / 11),
                       (lambda a0, a1: lambda x, y: arc(x, y) and a0 <= (math.atan2(y - 0.5, x - 0.5) % (2 * math.pi)) < a1)(a0, a1)))
    render('loading/spinner.png', 96, 96, layers)


if __name__ == '__main__':
    main()
