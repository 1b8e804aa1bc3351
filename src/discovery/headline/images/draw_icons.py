#!/usr/bin/env python3
"""Draws the headline and favourites icons with the app's icon drawer (scripts/make-icons.py).

Run: python3 src/discovery/headline/images/draw_icons.py
"""
import importlib.util
import os

HERE = os.path.dirname(os.path.abspath(__file__))
REPO = os.path.join(HERE, '..', '..', '..', '..')
spec = importlib.util.spec_from_file_location('icons', os.path.join(REPO, 'scripts', 'make-icons.py'))
icons = importlib.util.module_from_spec(spec)
spec.loader.exec_module(icons)
icons.ROOT = os.path.join(REPO, 'src')

GREY, ACCENT, WHITE, LIGHT = '#999999', '#F55E53', '#ffffff', '#cccccc'
triangle = icons.polygon([(0.4, 0.3), (0.72, 0.5), (0.4, 0.7)])

icons.render('discovery/headline/images/play_count.png', 24, 24, [
    (icons.rgba(GREY), icons.union(icons.ring(0.5, 0.5, 0.4, 0.09), icons.polygon([(0.42, 0.34), (0.68, 0.5), (0.42, 0.66)]))),
])
icons.render('../assets/article/tag_video.png', 24, 24, [
    (icons.rgba(GREY), icons.union(icons.rrect_outline(0.1, 0.2, 0.9, 0.8, 0.1, 0.09), icons.polygon([(0.42, 0.36), (0.64, 0.5), (0.42, 0.64)]))),
])
icons.render('../assets/article/tag_article.png', 24, 24, [
    (icons.rgba(GREY), icons.union(
        icons.rrect_outline(0.18, 0.1, 0.82, 0.9, 0.08, 0.09),
        icons.polyline([(0.32, 0.34), (0.68, 0.34)], 0.08),
        icons.polyline([(0.32, 0.5), (0.68, 0.5)], 0.08),
        icons.polyline([(0.32, 0.66), (0.56, 0.66)], 0.08))),
])
icons.render('account/collection/images/check_on.png', 36, 36, [
    (icons.rgba(ACCENT), icons.circle(0.5, 0.5, 0.47)),
    (icons.rgba(WHITE), icons.polyline([(0.28, 0.52), (0.44, 0.67), (0.73, 0.36)], 0.1)),
])
icons.render('account/collection/images/check_off.png', 36, 36, [
    (icons.rgba(LIGHT), icons.ring(0.5, 0.5, 0.44, 0.06)),
])
